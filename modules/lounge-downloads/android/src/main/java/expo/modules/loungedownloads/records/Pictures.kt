// Each film's picture, with no Android types: one frame near a tenth of its length, made once on
// the phone and kept in the app's cache under a name that carries the file's version, so it is
// made again only when the file changes. One at a time: a scroll through My films never decodes
// many films at once.
package expo.modules.loungedownloads.records

import java.io.File
import java.util.zip.CRC32

class Pictures(private val dir: File, private val frames: Frames) {
  /** The phone's frame maker (MediaMetadataRetriever on the phone, a stand-in in tests). */
  interface Frames {
    /** Writes the frame at `atMillis` of `entry` to `to` as a JPEG; false when it cannot. */
    fun write(entry: String, atMillis: (lengthMillis: Long) -> Long, to: File): Boolean
  }

  /**
   * The picture of `film`'s entry in the version `version` names (its size and modification
   * time), made now if there is none; null when the film has no entry or no frame can be made.
   * A film whose frame cannot be made is not tried again until its file changes.
   */
  @Synchronized
  fun of(film: Film, version: String): File? {
    val entry = film.entry ?: return null
    val base = "${safe(film.id)}-${checksum("$entry\n$version")}"
    val picture = File(dir, "$base.jpg")
    if (picture.exists()) return picture
    if (File(dir, "$base.none").exists()) return null
    forget(film.id)
    dir.mkdirs()
    val next = File(dir, "$base.next")
    val made = try {
      frames.write(entry, ::frameAt, next) && next.length() > 0 && next.renameTo(picture)
    } catch (failed: Exception) {
      false
    }
    if (!made) {
      next.delete()
      File(dir, "$base.none").createNewFile()
      return null
    }
    return picture
  }

  /** Removes every picture kept for the film `id` (it was deleted, or its file changed). */
  @Synchronized
  fun forget(id: String) {
    val prefix = "${safe(id)}-"
    dir.listFiles { file -> file.name.startsWith(prefix) }?.forEach { it.delete() }
  }

  companion object {
    /** Where in the film its picture is taken, in percent of its length. */
    const val AT_PERCENT = 10

    /** The picture's largest side, in pixels: a row shows it at about 100 dp. */
    const val LARGEST_SIDE = 320

    fun frameAt(lengthMillis: Long): Long = lengthMillis.coerceAtLeast(0) * AT_PERCENT / 100

    // A record's id is a UUID; anything else is kept to plain characters.
    private fun safe(id: String): String = id.replace(Regex("[^A-Za-z0-9_-]"), "_").take(64)

    private fun checksum(text: String): String = CRC32().apply { update(text.toByteArray(Charsets.UTF_8)) }.value.toString(16)
  }
}
