// Whether a film's bytes fit on the phone, with no Android types: what the phone can still give
// (on the phone, StorageManager's allocatable bytes, else StatFs) less a margin kept for the
// phone itself. A download that cannot fit never starts; one that runs out of room mid-way
// pauses with its bytes; a body that runs past its length, or one of no length that brings the
// phone down to the margin, fails and its bytes go, so a server cannot fill the phone with a
// hidden pending file.
package expo.modules.loungedownloads.records

import java.io.IOException
import java.io.OutputStream

class Space(
  /** The bytes the phone can still give the app's downloads; null when it cannot tell. */
  private val available: () -> Long?,
  val marginBytes: Long = MARGIN_BYTES,
  private val checkEveryBytes: Long = CHECK_EVERY_BYTES,
) {
  /** The bytes the phone can give now, or null when it cannot tell. */
  fun free(): Long? = available()

  /**
   * Whether `needed` more bytes fit above the margin. An unknown size fits while the phone is
   * above the margin (the guard then watches it); a space the phone cannot tell fits.
   */
  fun fits(needed: Long?): Boolean {
    val free = available() ?: return true
    return (needed ?: 0) <= free - marginBytes
  }

  /**
   * `out`, which throws `NoSpace` when a write would pass `length` (the bytes written counted from
   * `offset`), when a body of no length brings the phone down to the margin, and when the phone
   * runs out of room; `noticed` hears of it first.
   */
  fun guard(out: OutputStream, length: Long?, offset: Long, noticed: (NoSpace) -> Unit = {}): OutputStream =
    Guarded(out, length, offset, noticed)

  private inner class Guarded(
    private val out: OutputStream,
    private val length: Long?,
    offset: Long,
    private val noticed: (NoSpace) -> Unit,
  ) : OutputStream() {
    private var written = offset
    private var checkedAt = offset

    override fun write(byte: Int) = write(byteArrayOf(byte.toByte()), 0, 1)

    override fun write(bytes: ByteArray, start: Int, count: Int) {
      if (length != null && written + count > length) {
        full(NoSpace.Kind.PAST_LENGTH, "the body runs past its length of $length bytes")
      }
      if (length == null && written + count - checkedAt >= checkEveryBytes) {
        checkedAt = written
        if (!fits(count.toLong())) full(NoSpace.Kind.AT_MARGIN, "a body of no length reached the margin at $written bytes")
      }
      try {
        out.write(bytes, start, count)
      } catch (failed: IOException) {
        if (!outOfRoom(failed, count.toLong())) throw failed
        full(NoSpace.Kind.RAN_OUT, "the phone ran out of room at $written bytes", failed)
      }
      written += count
    }

    private fun full(kind: NoSpace.Kind, message: String, cause: Throwable? = null): Nothing {
      val noSpace = NoSpace(kind, message, cause)
      noticed(noSpace)
      throw noSpace
    }

    override fun flush() = out.flush()

    override fun close() = out.close()
  }

  /** A failed write is the phone's lack of room when the system says so or the space says so. */
  private fun outOfRoom(failed: IOException, count: Long): Boolean =
    generateSequence<Throwable>(failed) { it.cause }.any { it.message?.contains("ENOSPC") == true } ||
      available()?.let { it < count } == true

  companion object {
    /** What a download always leaves free for the phone itself (apps, updates, photos). */
    const val MARGIN_BYTES = 100L * 1024 * 1024

    /** How often a body of no length checks the phone's room. */
    const val CHECK_EVERY_BYTES = 8L * 1024 * 1024
  }
}

/** The phone has no room for a film's bytes; `kind` says whether they stay. */
class NoSpace(val kind: Kind, message: String, cause: Throwable? = null) : IOException(message, cause) {
  enum class Kind(
    /** Paused (a resume may go on) rather than failed. */
    val pauses: Boolean,
    /** The bytes written are removed. */
    val removesBytes: Boolean,
  ) {
    /** Its known size does not fit: nothing is written. */
    BEFORE_START(pauses = false, removesBytes = false),

    /** No room for the rest (mid-way, or on a resume): the bytes stay for a resume. */
    RAN_OUT(pauses = true, removesBytes = false),

    /** The body ran past its Content-Length. */
    PAST_LENGTH(pauses = false, removesBytes = true),

    /** A body of no length brought the phone down to the margin. */
    AT_MARGIN(pauses = false, removesBytes = true),
  }
}
