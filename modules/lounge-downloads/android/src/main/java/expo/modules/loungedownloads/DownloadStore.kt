// The films in the phone's Downloads collection, under Download/<app name>/. No storage
// permission: from Android 10 an app may add to MediaStore.Downloads and open, list and delete
// its own entries. An entry stays pending (hidden from other apps, never shown as done) until it
// is whole; MediaProvider deletes a pending entry a week after it was last marked pending.
package expo.modules.loungedownloads

import android.content.ContentResolver
import android.content.ContentUris
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Bundle
import android.os.Environment
import android.provider.MediaStore
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.loungedownloads.records.Created
import expo.modules.loungedownloads.records.EntryRefused
import expo.modules.loungedownloads.records.OwnEntry
import expo.modules.loungedownloads.records.Row
import expo.modules.loungedownloads.service.Store
import java.io.IOException
import java.io.OutputStream

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadStore(private val resolver: ContentResolver, folderName: String, private val ownPackage: String) : Store {
  private val relativePath = "${Environment.DIRECTORY_DOWNLOADS}/$folderName"

  override val folder: String get() = relativePath

  /**
   * A new pending entry named `name`, typed by its extension where Android knows it (so that
   * MediaProvider appends no second extension), else by the answer's type. The name it shows is
   * read back: MediaProvider renames a duplicate to "name (1)" and so on.
   */
  override fun create(name: String, type: String?): Created {
    val extension = name.substringAfterLast('.', "").lowercase()
    val inserted = extension.takeIf { it.isNotEmpty() }?.let { MimeTypeMap.getSingleton().getMimeTypeFromExtension(it) }
      ?: type ?: "application/octet-stream"
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, inserted)
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    val entry = try {
      resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values)
    } catch (refused: RuntimeException) {
      throw EntryRefused("MediaStore refused $name", refused)
    } ?: throw EntryRefused("MediaStore refused $name")
    return Created(entry.toString(), shownName(entry.toString()) ?: name, inserted)
  }

  override fun open(entry: String, append: Boolean): OutputStream =
    guarded { resolver.openOutputStream(Uri.parse(entry), if (append) "wa" else "wt") }
      ?: throw IOException("MediaStore gave no output for $entry")

  override fun size(entry: String): Long? =
    try {
      resolver.openFileDescriptor(Uri.parse(entry), "r")?.use { it.statSize }
    } catch (gone: Exception) {
      null
    }

  /** The file is whole: other apps see it now. */
  override fun publish(entry: String) {
    val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
    guarded { resolver.update(Uri.parse(entry), values, null, null) }
  }

  /**
   * Whether the entry is no longer pending. Not known (a refused query) counts as published: a
   * film that may be finished is never written into.
   */
  override fun published(entry: String): Boolean =
    column(entry, MediaStore.MediaColumns.IS_PENDING)?.let { it != "1" } ?: true

  /**
   * Marks a waiting download's entry pending again, which MediaProvider answers with a new
   * expiry a week from now (its update derives DATE_EXPIRES whenever IS_PENDING is set). Only
   * for a row read as pending: MediaProvider would hide a published one and delete it in a week.
   */
  override fun renew(entry: String) {
    // Read again here: whatever the caller saw, a finished film is never made pending.
    if (published(entry)) return
    val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 1) }
    try {
      resolver.update(Uri.parse(entry), values, null, null)
    } catch (gone: RuntimeException) {
      // Gone meanwhile: the next listing says so.
    }
  }

  override fun delete(entry: String): Boolean =
    try {
      resolver.delete(Uri.parse(entry), null, null) > 0
    } catch (gone: RuntimeException) {
      false
    }

  /**
   * The app's own rows in Downloads, pending and trashed ones included, by entry: the films'
   * own entries in the form they were kept in, every other row by its content address.
   */
  override fun rows(entries: List<String>): Map<String, Row> {
    val collection = MediaStore.Downloads.EXTERNAL_CONTENT_URI
    val trash = Build.VERSION.SDK_INT >= Build.VERSION_CODES.R
    val projection = listOfNotNull(
      MediaStore.MediaColumns._ID, MediaStore.MediaColumns.IS_PENDING, MediaStore.MediaColumns.DATE_EXPIRES,
      MediaStore.MediaColumns.RELATIVE_PATH, MediaStore.MediaColumns.DISPLAY_NAME, MediaStore.MediaColumns.SIZE,
      if (trash) MediaStore.MediaColumns.IS_TRASHED else null,
    ).toTypedArray()
    val cursor = try {
      query(collection, projection, "${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?", arrayOf(ownPackage))
    } catch (refused: RuntimeException) {
      throw IOException(refused)
    } ?: throw IOException("MediaStore listed nothing")
    return cursor.use {
      val rows = HashMap<Long, Row>()
      while (it.moveToNext()) {
        val pending = it.getInt(1) == 1
        // DATE_EXPIRES is in seconds.
        val expires = if (pending && !it.isNull(2)) it.getLong(2) * 1000 else null
        val path = it.getString(3)?.let { folder -> "${folder.trimEnd('/')}/${it.getString(4)}" }
        val size = if (it.isNull(5)) null else it.getLong(5)
        val trashed = trash && it.getInt(6) == 1
        rows[it.getLong(0)] = Row(expires, pending = pending, trashed = trashed, path = path, size = size)
      }
      // An entry is known by its row's id, whichever form of the address it was kept in.
      val asked = entries.mapNotNull { entry -> idOf(entry)?.let { id -> rows.remove(id)?.let { entry to it } } }.toMap()
      asked + rows.mapKeys { (id, _) -> ContentUris.withAppendedId(collection, id).toString() }
    }
  }

  /** The app's own finished rows in Downloads: what the phone still holds when the records are lost. */
  fun ownEntries(): List<OwnEntry> {
    val collection = MediaStore.Downloads.EXTERNAL_CONTENT_URI
    val projection = arrayOf(
      MediaStore.MediaColumns._ID, MediaStore.MediaColumns.DISPLAY_NAME, MediaStore.MediaColumns.MIME_TYPE,
      MediaStore.MediaColumns.SIZE, MediaStore.MediaColumns.DATE_ADDED,
    )
    val selection = "${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?"
    val cursor = try {
      resolver.query(collection, projection, selection, arrayOf(ownPackage), null)
    } catch (refused: RuntimeException) {
      throw IOException(refused)
    } ?: throw IOException("MediaStore listed nothing")
    return cursor.use {
      val found = ArrayList<OwnEntry>()
      while (it.moveToNext()) {
        val name = it.getString(1) ?: continue
        found += OwnEntry(
          entry = ContentUris.withAppendedId(collection, it.getLong(0)).toString(), name = name,
          type = if (it.isNull(2)) null else it.getString(2), bytes = it.getLong(3),
          // DATE_ADDED is in seconds.
          addedAt = it.getLong(4) * 1000,
        )
      }
      found
    }
  }

  /** The name the phone shows for the entry now. */
  override fun shownName(entry: String): String? = column(entry, MediaStore.MediaColumns.DISPLAY_NAME)

  // Android 10 lists a pending row only through setIncludePending; 11+ through its query
  // arguments, which also bring trashed rows.
  private fun query(uri: Uri, projection: Array<String>, selection: String?, arguments: Array<String>?) =
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      val query = Bundle().apply {
        putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE)
        putInt(MediaStore.QUERY_ARG_MATCH_TRASHED, MediaStore.MATCH_INCLUDE)
        selection?.let { putString(ContentResolver.QUERY_ARG_SQL_SELECTION, it) }
        arguments?.let { putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, it) }
      }
      resolver.query(uri, projection, query, null)
    } else {
      @Suppress("DEPRECATION") // Android 10's only way to list pending rows
      resolver.query(MediaStore.setIncludePending(uri), projection, selection, arguments, null)
    }

  /** One column of the entry's row; null when the row or the answer is not there. */
  private fun column(entry: String, name: String): String? =
    try {
      query(Uri.parse(entry), arrayOf(name), null, null)?.use { if (it.moveToFirst()) it.getString(0) else null }
    } catch (failed: RuntimeException) {
      null
    }

  private fun idOf(entry: String): Long? =
    try {
      ContentUris.parseId(Uri.parse(entry)).takeIf { it >= 0 }
    } catch (bad: RuntimeException) {
      null
    }

  // MediaStore reports most refusals as runtime exceptions; the transfer expects IOExceptions.
  private fun <T> guarded(call: () -> T): T =
    try {
      call()
    } catch (refused: IOException) {
      throw refused
    } catch (refused: RuntimeException) {
      throw IOException(refused)
    }
}
