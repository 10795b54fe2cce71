// The frames for the films' pictures: MediaMetadataRetriever, the platform's own frame
// extractor, asked for the key frame nearest a tenth of the film (OPTION_CLOSEST_SYNC: one
// frame decoded, no player), scaled down as it is decoded from Android 8.1.
package expo.modules.loungedownloads

import android.content.Context
import android.graphics.Bitmap
import android.media.MediaMetadataRetriever
import android.net.Uri
import android.os.Build
import android.provider.MediaStore
import expo.modules.loungedownloads.records.Pictures
import java.io.File
import java.io.FileOutputStream
import kotlin.math.max

class FilmFrames(private val context: Context) : Pictures.Frames {
  override fun write(entry: String, atMillis: (lengthMillis: Long) -> Long, to: File): Boolean {
    val retriever = MediaMetadataRetriever()
    try {
      retriever.setDataSource(context, Uri.parse(entry))
      val length = retriever.extractMetadata(MediaMetadataRetriever.METADATA_KEY_DURATION)?.toLongOrNull() ?: return false
      val atMicros = atMillis(length) * 1000
      val side = Pictures.LARGEST_SIDE
      val frame = if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O_MR1) {
        retriever.getScaledFrameAtTime(atMicros, MediaMetadataRetriever.OPTION_CLOSEST_SYNC, side, side)
      } else {
        retriever.getFrameAtTime(atMicros, MediaMetadataRetriever.OPTION_CLOSEST_SYNC)?.let { scaled(it, side) }
      } ?: return false
      FileOutputStream(to).use { frame.compress(Bitmap.CompressFormat.JPEG, QUALITY, it) }
      frame.recycle()
      return true
    } catch (failed: RuntimeException) {
      return false
    } finally {
      try {
        retriever.release()
      } catch (ignored: Exception) {
        // Released or never set up: nothing held.
      }
    }
  }

  /** The entry's version: its size and modification time, which change when the file does. */
  fun version(entry: String): String? =
    try {
      context.contentResolver.query(
        Uri.parse(entry), arrayOf(MediaStore.MediaColumns.SIZE, MediaStore.MediaColumns.DATE_MODIFIED), null, null, null,
      )?.use { if (it.moveToFirst()) "${it.getLong(0)}-${it.getLong(1)}" else null }
    } catch (failed: RuntimeException) {
      null
    }

  private fun scaled(frame: Bitmap, side: Int): Bitmap {
    val ratio = max(frame.width, frame.height) / side.toFloat()
    if (ratio <= 1) return frame
    return Bitmap.createScaledBitmap(frame, (frame.width / ratio).toInt(), (frame.height / ratio).toInt(), true).also {
      if (it != frame) frame.recycle()
    }
  }

  companion object {
    private const val QUALITY = 80
  }
}
