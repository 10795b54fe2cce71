// The name and type a downloaded file is saved under, from the answer's headers and address.
package expo.modules.loungedownloads.transfer

import java.io.ByteArrayOutputStream
import java.net.URL
import java.nio.ByteBuffer
import java.nio.charset.CharacterCodingException
import java.nio.charset.Charset
import java.nio.charset.CodingErrorAction

object FileNames {
  /** The longest name, in UTF-8 bytes, that Android's file systems (and so MediaStore) accept. */
  const val MAX_BYTES = 255

  /** The name when neither the header nor the address gives one. */
  const val FALLBACK = "download"

  // An extension longer than this is not kept whole when a name is shortened.
  private const val MAX_EXTENSION_BYTES = 16

  /**
   * `Content-Disposition`'s `filename*` (RFC 5987), then its `filename`, then the address's last
   * path segment, percent-decoded; the first that is still a name once cleaned.
   */
  fun of(contentDisposition: String?, address: URL): String {
    val parameters = contentDisposition?.let(::parameters).orEmpty()
    val candidates = sequence {
      parameters["filename*"]?.let { yield(extended(it)) }
      parameters["filename"]?.let { yield(latin1AsUtf8(it)) }
      yield(address.path.substringAfterLast('/').let { percentDecoded(it, Charsets.UTF_8) ?: it })
    }
    return candidates.mapNotNull { it?.let(::clean) }.firstOrNull() ?: FALLBACK
  }

  /**
   * The last segment of `name` (no path separators), without control characters, bidirectional
   * controls, trailing spaces or leading dots and spaces, at most [MAX_BYTES] in UTF-8 with its extension
   * kept; null if nothing is left.
   */
  fun clean(name: String): String? {
    val segment = name.substringAfterLast('/').substringAfterLast('\\')
    // ". .mp4" would still start with a dot after one pass: a hidden file, or no name at all.
    val cleaned = segment.filterNot { Character.isISOControl(it) || isBidiControl(it) }
      .trimStart { it == '.' || it.isWhitespace() }
      .trimEnd()
    return if (cleaned.isEmpty()) null else shortened(cleaned)
  }

  /**
   * Embeddings, overrides (U+202A-U+202E) and isolates (U+2066-U+2069) reorder what follows them:
   * "film\u202E4pm.exe" shows as "filmexe.mp4". The marks Arabic text needs (ZWNJ, ZWJ, LRM, RLM:
   * U+200C-U+200F) only join or direct the letters beside them, and stay.
   */
  private fun isBidiControl(char: Char) = char in '\u202A'..'\u202E' || char in '\u2066'..'\u2069'

  private fun shortened(name: String): String {
    if (utf8Length(name) <= MAX_BYTES) return name
    val dot = name.lastIndexOf('.')
    val extension = if (dot > 0 && utf8Length(name.substring(dot)) <= MAX_EXTENSION_BYTES) name.substring(dot) else ""
    var stem = name.substring(0, name.length - extension.length)
    val room = MAX_BYTES - utf8Length(extension)
    // Cut whole code points (an Arabic letter is two bytes, some characters four).
    while (utf8Length(stem) > room) stem = stem.substring(0, stem.offsetByCodePoints(stem.length, -1))
    return stem.trimEnd() + extension
  }

  private fun utf8Length(text: String) = text.toByteArray(Charsets.UTF_8).size

  /**
   * The header's parameters by lower-case name, values unquoted; the first of a name counts. A
   * parameter without `=` (`attachment; hidden; filename=...`, against RFC 6266 but sent) is
   * skipped, as browsers skip it.
   */
  internal fun parameters(header: String): Map<String, String> {
    val found = mutableMapOf<String, String>()
    var index = header.indexOf(';')
    while (index in 0 until header.length) {
      index++
      val next = header.indexOf(';', index).let { if (it < 0) header.length else it }
      val equals = header.indexOf('=', index)
      if (equals < 0 || equals > next) {
        index = next
        continue
      }
      val name = header.substring(index, equals).trim().lowercase()
      var cursor = equals + 1
      while (cursor < header.length && header[cursor] == ' ') cursor++
      val value: String
      if (cursor < header.length && header[cursor] == '"') {
        val text = StringBuilder()
        cursor++
        while (cursor < header.length && header[cursor] != '"') {
          if (header[cursor] == '\\' && cursor + 1 < header.length) cursor++
          text.append(header[cursor++])
        }
        value = text.toString()
        index = header.indexOf(';', cursor)
      } else {
        val end = header.indexOf(';', cursor).let { if (it < 0) header.length else it }
        value = header.substring(cursor, end).trim()
        index = end
      }
      found.putIfAbsent(name, value)
      if (index < 0) break
    }
    return found
  }

  /** `UTF-8''%D8%B1...` (the charset, a language, then the percent-encoded name). */
  private fun extended(value: String): String? {
    val parts = value.split('\'', limit = 3)
    if (parts.size != 3) return null
    val charset = when (parts[0].trim().uppercase()) {
      "UTF-8" -> Charsets.UTF_8
      "ISO-8859-1" -> Charsets.ISO_8859_1
      else -> return null
    }
    return percentDecoded(parts[2], charset)
  }

  /** `%XX` escapes decoded as bytes of `charset`; null if they are not valid text in it. */
  internal fun percentDecoded(text: String, charset: Charset): String? {
    val bytes = ByteArrayOutputStream()
    var index = 0
    while (index < text.length) {
      if (text[index] == '%' && index + 2 < text.length) {
        val hex = text.substring(index + 1, index + 3)
        if (hex.all { it in '0'..'9' || it.lowercaseChar() in 'a'..'f' }) {
          bytes.write(hex.toInt(16))
          index += 3
          continue
        }
      }
      val width = Character.charCount(text.codePointAt(index))
      bytes.write(text.substring(index, index + width).toByteArray(charset))
      index += width
    }
    return strictlyDecoded(bytes.toByteArray(), charset)
  }

  /**
   * HTTP headers reach us as ISO-8859-1; a server that wrote a UTF-8 name there (common) gets
   * its name back, anything else stays as it came.
   */
  private fun latin1AsUtf8(value: String): String {
    if (value.all { it.code < 0x80 } || value.any { it.code > 0xFF }) return value
    return strictlyDecoded(value.toByteArray(Charsets.ISO_8859_1), Charsets.UTF_8) ?: value
  }

  private fun strictlyDecoded(bytes: ByteArray, charset: Charset): String? =
    try {
      charset.newDecoder()
        .onMalformedInput(CodingErrorAction.REPORT)
        .onUnmappableCharacter(CodingErrorAction.REPORT)
        .decode(ByteBuffer.wrap(bytes))
        .toString()
    } catch (invalid: CharacterCodingException) {
      null
    }
}

object FileTypes {
  private const val UNKNOWN = "application/octet-stream"

  /**
   * The answer's `Content-Type` without its parameters, or else the type of the name's
   * extension. A bare `application/octet-stream` says nothing, so the extension may say more.
   */
  fun of(contentType: String?, name: String, typeOfExtension: (String) -> String?): String? {
    val declared = contentType?.substringBefore(';')?.trim()?.lowercase()?.takeIf { it.contains('/') }
    if (declared != null && declared != UNKNOWN) return declared
    val extension = name.substringAfterLast('.', "").lowercase()
    return extension.takeIf { it.isNotEmpty() }?.let(typeOfExtension) ?: declared
  }
}
