// The records on disk: one small text file in the app's private files, replaced whole at each
// write (written beside it, synced, then renamed over it), so that a crash or a power cut leaves
// either the old records or the new ones, never half of either. Its last line carries the count
// and a checksum, so a truncated or damaged file is known as such. A file larger than any the app
// writes is never read whole: it is refused as damaged. A damaged file is kept aside (the last
// one only), so that it can be looked at, and the next write starts a new one.
package expo.modules.loungedownloads.records

import java.io.ByteArrayOutputStream
import java.io.File
import java.io.FileInputStream
import java.io.FileOutputStream
import java.io.IOException
import java.util.zip.CRC32

/** What was read: the records, and whether the file was there but damaged (or too large). */
data class Loaded(val films: List<Film>, val damaged: Boolean)

class RecordFile(
  dir: File,
  /** One line for the log when the file cannot be read. */
  private val warn: (String) -> Unit,
  /** Flushes the written bytes to the disk before the rename (a test makes it fail). */
  private val sync: (FileOutputStream) -> Unit = { it.fd.sync() },
) {
  private val file = File(dir, NAME)
  private val next = File(dir, "$NAME.next")
  private val aside = File(dir, "$NAME.$DAMAGED")

  /** The records kept; none (and one warning) when the file is missing, short or damaged. */
  fun read(): List<Film> = load().films

  /**
   * The records kept, with one warning when there are none: no file yet, or one that cannot be
   * read, is damaged or is over [MAX_BYTES] (then kept aside). Never throws.
   */
  fun load(): Loaded {
    if (!file.exists()) {
      warn("no download records yet; starting with none")
      return Loaded(emptyList(), damaged = false)
    }
    val why = try {
      val bytes = bounded()
      val films = bytes?.let { parse(String(it, Charsets.UTF_8)) }
      if (films != null) return Loaded(films, damaged = false)
      if (bytes == null) "over $MAX_BYTES bytes" else "damaged (${bytes.size} bytes)"
    } catch (failed: Exception) {
      "unreadable ($failed)"
    } catch (failed: OutOfMemoryError) {
      "too large for memory"
    }
    val kept = aside.delete().let { file.renameTo(aside) }
    warn("the download records are $why; ${if (kept) "kept aside as ${aside.name}" else "not kept aside"}; starting without them")
    return Loaded(emptyList(), damaged = true)
  }

  // The whole file, or null when it holds more than MAX_BYTES (it may grow while it is read).
  private fun bounded(): ByteArray? {
    if (file.length() > MAX_BYTES) return null
    val out = ByteArrayOutputStream(file.length().toInt() + 1)
    val buffer = ByteArray(64 * 1024)
    FileInputStream(file).use { input ->
      while (true) {
        val read = input.read(buffer)
        if (read < 0) break
        out.write(buffer, 0, read)
        if (out.size() > MAX_BYTES) return null
      }
    }
    return out.toByteArray()
  }

  /** Replaces the file with `films`; on a failure the old file stays as it was. */
  @Throws(IOException::class)
  fun write(films: List<Film>) {
    file.parentFile?.mkdirs()
    FileOutputStream(next).use { out ->
      out.write(format(films).toByteArray(Charsets.UTF_8))
      sync(out)
    }
    if (!next.renameTo(file)) throw IOException("cannot replace $file")
  }

  companion object {
    const val NAME = "lounge-downloads.records"

    /** The largest records file read: far more than 25 waiting films and every finished one. */
    const val MAX_BYTES = 10 * 1024 * 1024

    /** The suffix of the last damaged file, kept aside. */
    const val DAMAGED = "damaged"
    private const val HEADER = "lounge-downloads records 1"

    fun format(films: List<Film>): String {
      val body = buildString {
        append(HEADER).append('\n')
        films.forEach { append(line(it)).append('\n') }
      }
      return body + "end ${films.size} ${checksum(body)}\n"
    }

    /** The records `text` holds; null when it is not a whole, intact file. */
    fun parse(text: String): List<Film>? {
      val end = text.lastIndexOf("\nend ", text.length - 2)
      if (end < 0 || !text.endsWith("\n")) return null
      val body = text.substring(0, end + 1)
      val trailer = text.substring(end + 1).trim().split(' ')
      if (trailer.size != 3 || trailer[2] != checksum(body)) return null
      val lines = body.split('\n').dropLast(1)
      if (lines.firstOrNull() != HEADER) return null
      val films = lines.drop(1).map { film(it) ?: return null }
      return films.takeIf { it.size.toString() == trailer[1] }
    }

    private fun checksum(text: String): String =
      CRC32().apply { update(text.toByteArray(Charsets.UTF_8)) }.value.toString(16)

    private fun line(film: Film): String =
      listOf(
        film.id, film.address, film.hotspot, film.network.toString(), film.entry, film.name, film.type,
        film.bytes.toString(), film.total?.toString(), film.validator, film.state.wire, film.reason?.wire,
        film.onPhone.toString(), film.addedAt.toString(), film.finishedAt?.toString(), film.keptUntil?.toString(),
        film.weakEtag, film.inTrash.toString(),
        film.position?.toString(), film.duration?.toString(), film.watched.toString(),
      ).joinToString("\t") { escaped(it) }

    private fun film(line: String): Film? {
      val fields = line.split('\t').map { unescaped(it) ?: return null }
      // Records written before the weak ETag, the trash and positions were kept have 16 fields.
      if (fields.size != 16 && fields.size != 21) return null
      fun text(index: Int): String? = fields.getOrNull(index)?.value
      fun long(index: Int): Long? = text(index)?.toLongOrNull()
      return Film(
        id = text(0) ?: return null,
        address = text(1) ?: return null,
        hotspot = text(2),
        network = long(3) ?: return null,
        entry = text(4),
        name = text(5) ?: return null,
        type = text(6),
        bytes = long(7) ?: return null,
        total = text(8)?.let { it.toLongOrNull() ?: return null },
        validator = text(9),
        state = text(10)?.let(State::of) ?: return null,
        reason = text(11)?.let { Reason.of(it) ?: return null },
        onPhone = text(12)?.toBooleanStrictOrNull() ?: return null,
        addedAt = long(13) ?: return null,
        finishedAt = text(14)?.let { it.toLongOrNull() ?: return null },
        keptUntil = text(15)?.let { it.toLongOrNull() ?: return null },
        weakEtag = text(16),
        inTrash = text(17)?.let { it.toBooleanStrictOrNull() ?: return null } ?: false,
        position = text(18)?.let { it.toLongOrNull() ?: return null },
        duration = text(19)?.let { it.toLongOrNull() ?: return null },
        watched = if (fields.size == 16) false else text(20)?.toBooleanStrictOrNull() ?: return null,
      )
    }

    private class Field(val value: String?)

    // A field never holds a tab or a line break; "\N" is a null, which no escaped text can be.
    private fun escaped(value: String?): String =
      value?.replace("\\", "\\\\")?.replace("\t", "\\t")?.replace("\n", "\\n")?.replace("\r", "\\r") ?: "\\N"

    private fun unescaped(field: String): Field? {
      if (field == "\\N") return Field(null)
      val out = StringBuilder(field.length)
      var index = 0
      while (index < field.length) {
        val char = field[index++]
        if (char != '\\') {
          out.append(char)
          continue
        }
        if (index == field.length) return null
        out.append(
          when (field[index++]) {
            '\\' -> '\\'
            't' -> '\t'
            'n' -> '\n'
            'r' -> '\r'
            else -> return null
          },
        )
      }
      return Field(out.toString())
    }
  }
}
