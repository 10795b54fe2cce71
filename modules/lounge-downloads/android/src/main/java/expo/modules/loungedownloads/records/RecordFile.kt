// The records on disk: one small text file in the app's private files, replaced whole at each
// write (written beside it, synced, then renamed over it), so that a crash or a power cut leaves
// either the old records or the new ones, never half of either. Its last line carries the count
// and a checksum, so a truncated or damaged file is known as such.
package expo.modules.loungedownloads.records

import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.util.zip.CRC32

class RecordFile(
  dir: File,
  /** One line for the log when the file cannot be read. */
  private val warn: (String) -> Unit,
  /** Flushes the written bytes to the disk before the rename (a test makes it fail). */
  private val sync: (FileOutputStream) -> Unit = { it.fd.sync() },
) {
  private val file = File(dir, NAME)
  private val next = File(dir, "$NAME.next")

  /** The records kept; none (and one warning) when the file is missing, short or damaged. */
  fun read(): List<Film> {
    if (!file.exists()) {
      warn("no download records yet; starting with none")
      return emptyList()
    }
    val text = try {
      file.readText(Charsets.UTF_8)
    } catch (failed: IOException) {
      warn("the download records cannot be read ($failed); starting with none")
      return emptyList()
    }
    return parse(text) ?: run {
      warn("the download records are damaged (${text.length} characters); starting with none")
      emptyList()
    }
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
        film.position?.toString(), film.duration?.toString(), film.watched.toString(),
      ).joinToString("\t") { escaped(it) }

    private fun film(line: String): Film? {
      val fields = line.split('\t').map { unescaped(it) ?: return null }
      // Records written before positions were kept have 16 fields.
      if (fields.size != 16 && fields.size != 19) return null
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
        position = text(16)?.let { it.toLongOrNull() ?: return null },
        duration = text(17)?.let { it.toLongOrNull() ?: return null },
        watched = if (fields.size == 16) false else text(18)?.toBooleanStrictOrNull() ?: return null,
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
