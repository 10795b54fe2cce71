// The files in the phone's Downloads collection, under Download/<app name>/. No storage
// permission: from Android 10 an app may add to MediaStore.Downloads and open its own entries.
// An entry stays pending (hidden from other apps, never shown as done) until it is whole.
package expo.modules.loungedownloads

import android.content.ContentResolver
import android.content.ContentValues
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import androidx.annotation.RequiresApi
import java.io.IOException
import java.io.OutputStream

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadStore(private val resolver: ContentResolver, folderName: String) {
  private val relativePath = "${Environment.DIRECTORY_DOWNLOADS}/$folderName"

  /** A new pending entry named `name`. */
  fun create(name: String, type: String?): Uri {
    val values = ContentValues().apply {
      put(MediaStore.MediaColumns.DISPLAY_NAME, name)
      put(MediaStore.MediaColumns.MIME_TYPE, type ?: "application/octet-stream")
      put(MediaStore.MediaColumns.RELATIVE_PATH, relativePath)
      put(MediaStore.MediaColumns.IS_PENDING, 1)
    }
    return guarded { resolver.insert(MediaStore.Downloads.EXTERNAL_CONTENT_URI, values) }
      ?: throw IOException("MediaStore refused a new entry")
  }

  /** The entry's output: emptied ("wt") for a fresh start, after its bytes ("wa") to resume. */
  fun output(entry: Uri, append: Boolean): OutputStream =
    guarded { resolver.openOutputStream(entry, if (append) "wa" else "wt") }
      ?: throw IOException("MediaStore gave no output for $entry")

  /** How many bytes the entry holds; null when it is gone. */
  fun size(entry: Uri): Long? =
    try {
      resolver.openFileDescriptor(entry, "r")?.use { it.statSize }
    } catch (gone: Exception) {
      null
    }

  /** The file is whole: other apps see it now. */
  fun publish(entry: Uri) {
    val values = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
    guarded { resolver.update(entry, values, null, null) }
  }

  fun delete(entry: Uri) {
    try {
      resolver.delete(entry, null, null)
    } catch (gone: Exception) {
      // Already gone (Android removes pending entries after a week).
    }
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
