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
import expo.modules.loungedownloads.records.Entries
import expo.modules.loungedownloads.records.EntryRefused
import expo.modules.loungedownloads.records.OwnEntry
import expo.modules.loungedownloads.records.Row
import java.io.IOException
import java.io.OutputStream

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadStore(private val resolver: ContentResolver, folderName: String, private val ownPackage: String) : Entries {
  private val relativePath = "${Environment.DIRECTORY_DOWNLOADS}/$folderName"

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
    return Created(entry.toString(), shownName(entry) ?: name, inserted)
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
  fun publish(entry: String) {
    val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
    guarded { resolver.update(Uri.parse(entry), values, null, null) }
  }

  /**
   * Marks a waiting download's entry pending again, which MediaProvider answers with a new
   * expiry a week from now (its update derives DATE_EXPIRES whenever IS_PENDING is set).
   */
  fun renew(entry: String) {
    val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 1) }
    try {
      resolver.update(Uri.parse(entry), values, null, null)
    } catch (gone: RuntimeException) {
      // Gone meanwhile: the next listing says so.
    }
  }

  fun delete(entry: String): Boolean =
    try {
      resolver.delete(Uri.parse(entry), null, null) > 0
    } catch (gone: RuntimeException) {
      false
    }

  /** The app's own rows in Downloads, pending ones included, for the entries asked about. */
  fun rows(entries: List<String>): Map<String, Row> {
    val collection = MediaStore.Downloads.EXTERNAL_CONTENT_URI
    val projection = arrayOf(MediaStore.MediaColumns._ID, MediaStore.MediaColumns.IS_PENDING, MediaStore.MediaColumns.DATE_EXPIRES)
    val selection = "${MediaStore.MediaColumns.OWNER_PACKAGE_NAME} = ?"
    val cursor = try {
      if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
        val query = Bundle().apply {
          putInt(MediaStore.QUERY_ARG_MATCH_PENDING, MediaStore.MATCH_INCLUDE)
          putString(ContentResolver.QUERY_ARG_SQL_SELECTION, selection)
          putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, arrayOf(ownPackage))
        }
        resolver.query(collection, projection, query, null)
      } else {
        @Suppress("DEPRECATION") // Android 10's only way to list pending rows
        resolver.query(MediaStore.setIncludePending(collection), projection, selection, arrayOf(ownPackage), null)
      }
    } catch (refused: RuntimeException) {
      throw IOException(refused)
    } ?: throw IOException("MediaStore listed nothing")
    return cursor.use {
      val rows = HashMap<Long, Row>()
      while (it.moveToNext()) {
        val pending = it.getInt(1) == 1
        // DATE_EXPIRES is in seconds.
        val expires = if (pending && !it.isNull(2)) it.getLong(2) * 1000 else null
        rows[it.getLong(0)] = Row(expires)
      }
      // An entry is known by its row's id, whichever form of the address it was kept in.
      entries.mapNotNull { entry -> idOf(entry)?.let(rows::get)?.let { entry to it } }.toMap()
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

  private fun idOf(entry: String): Long? =
    try {
      ContentUris.parseId(Uri.parse(entry)).takeIf { it >= 0 }
    } catch (bad: RuntimeException) {
      null
    }

  private fun shownName(entry: Uri): String? =
    try {
      resolver.query(entry, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)?.use {
        if (it.moveToFirst()) it.getString(0) else null
      }
    } catch (failed: RuntimeException) {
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
