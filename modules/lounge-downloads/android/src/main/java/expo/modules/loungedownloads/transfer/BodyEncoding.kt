// How an answer's body is encoded (`Content-Encoding`), and the stream that turns it back into the
// file. We ask for `identity`, but a server or a proxy may send gzip all the same, and neither the
// JDK's nor Android's HttpURLConnection decodes a body once the caller set Accept-Encoding itself.
package expo.modules.loungedownloads.transfer

import java.io.FilterInputStream
import java.io.InputStream
import java.io.PushbackInputStream
import java.util.zip.GZIPInputStream
import java.util.zip.Inflater
import java.util.zip.InflaterInputStream

internal enum class BodyEncoding {
  IDENTITY,
  GZIP,
  DEFLATE;

  /** The file's bytes from `encoded` (which must be read only through the result). */
  fun decoding(encoded: InputStream, bufferBytes: Int): InputStream =
    when (this) {
      IDENTITY -> encoded
      // Reads the gzip header at once: a body that is not gzip throws a ZipException here.
      GZIP -> GZIPInputStream(encoded, bufferBytes)
      DEFLATE -> inflating(encoded, bufferBytes)
    }

  companion object {
    /**
     * The encoding `header` names; null for one the app cannot undo (`br`, `compress`, ...) and
     * for a list of several, which no server sends for a file that is served as it is.
     */
    fun of(header: String?): BodyEncoding? {
      val codings = header.orEmpty().split(',').map { it.trim().lowercase() }.filter { it.isNotEmpty() && it != "identity" }
      return when (codings.singleOrNull() ?: return if (codings.isEmpty()) IDENTITY else null) {
        "gzip", "x-gzip" -> GZIP
        "deflate" -> DEFLATE
        else -> null
      }
    }

    /**
     * HTTP's deflate is the zlib format, but some servers send the bare deflate stream: as
     * browsers do, the first two bytes tell which (a zlib header is a multiple of 31).
     */
    private fun inflating(encoded: InputStream, bufferBytes: Int): InputStream {
      val peeking = PushbackInputStream(encoded, 2)
      val first = peeking.read()
      val second = if (first < 0) -1 else peeking.read()
      if (second >= 0) peeking.unread(second)
      if (first >= 0) peeking.unread(first)
      val zlib = second >= 0 && (first and 0x0F) == 8 && ((first shl 8) or second) % 31 == 0
      val inflater = Inflater(!zlib)
      return object : InflaterInputStream(peeking, inflater, bufferBytes) {
        // An Inflater handed in is not ended by close(); its native memory must not wait for GC.
        override fun close() {
          try {
            super.close()
          } finally {
            inflater.end()
          }
        }
      }
    }
  }
}

/** Counts the bytes read through it: the encoded bytes, which progress and ranges are in. */
internal class CountingInputStream(input: InputStream) : FilterInputStream(input) {
  var count = 0L
    private set

  override fun read(): Int = super.read().also { if (it >= 0) count++ }

  override fun read(b: ByteArray, off: Int, len: Int): Int = super.read(b, off, len).also { if (it > 0) count += it }

  override fun skip(n: Long): Long = super.skip(n).also { count += it }
}
