// One download's transfer: the request, its redirects, the decoding of an encoded body, the resume
// after a drop and the progress, with no Android types, so that it runs on the JVM in tests. The
// service hands it an opener (on the phone, one that opens every connection on the hotspot's
// Wi-Fi) and a sink (a MediaStore entry); it never reads a whole file into memory, only one fixed
// buffer at a time.
package expo.modules.loungedownloads.transfer

import java.io.IOException
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.MalformedURLException
import java.net.URL
import java.util.zip.ZipException

/** Opens a connection to an address (on the phone: on the hotspot's Wi-Fi). */
fun interface ConnectionOpener {
  fun open(url: URL): HttpURLConnection
}

/**
 * The file an answer carries. `validator` (a strong ETag, else Last-Modified) names its version
 * for a resume; `length` is null when the answer does not give the file's (none, or an encoded body).
 * `weakEtag` is the first answer's weak ETag (`W/"…"`): never sent, but a 206 must match it.
 */
data class RemoteFile(val name: String, val type: String?, val length: Long?, val validator: String?, val weakEtag: String? = null)

/** What is written of a file so far, for a resume. */
data class Partial(val file: RemoteFile, val bytes: Long)

/** Where the bytes go. */
fun interface Sink {
  /** The file's output: after the bytes already there (`append`), or emptied for a fresh start. */
  fun open(file: RemoteFile, append: Boolean): OutputStream
}

fun interface ProgressListener {
  /** `length` is null when the server does not say. */
  fun progress(file: RemoteFile, bytes: Long, length: Long?)
}

/** What the customer is told of a failure: each kind has its own sentence. */
enum class Failure {
  /** The connection broke, or the network went. */
  NETWORK,

  /** The server refused the file (an HTTP status, a redirect the app does not follow). */
  SERVER,

  /** The body came in an encoding the app cannot turn back into the file. */
  ENCODING,

  /** The phone could not store the bytes. */
  STORAGE,

  /** Android stopped the download (its time limit for background transfers). */
  STOPPED_BY_SYSTEM,

  /** The file changed at every try. */
  CHANGING,

  /** The server sent slower than the stall rule allows, at every try. */
  TOO_SLOW,
}

/**
 * A body that brings less than `bytesPerSecond` over `windowMillis` counts as a drop: a server
 * that sends a byte a second never meets the read timeout, and would hold the queue for hours.
 */
data class StallRule(
  val bytesPerSecond: Long = Transfer.MIN_BYTES_PER_SECOND,
  val windowMillis: Long = Transfer.STALL_WINDOW_MILLIS,
) {
  /** The fewest bytes one window must bring. */
  val windowBytes: Long get() = bytesPerSecond * windowMillis / 1_000
}

sealed interface Outcome {
  data class Done(val file: RemoteFile, val bytes: Long) : Outcome

  /** A retry can resume from `partial` (null: nothing kept to resume from). */
  data class Failed(val reason: String, val partial: Partial?, val kind: Failure = Failure.NETWORK) : Outcome

  data object Cancelled : Outcome
}

class Transfer(
  private val opener: ConnectionOpener,
  /** Whether the network the connections go over is still there; a drop without it is final. */
  private val networkPresent: () -> Boolean = { true },
  /** The type of a file name extension ("mp4"), when the answer names none. */
  private val typeOfExtension: (String) -> String? = { null },
  private val listener: ProgressListener = ProgressListener { _, _, _ -> },
  private val progressIntervalNanos: Long = 1_000_000_000L,
  private val timeoutMillis: Int = 30_000,
  bufferBytes: Int = 256 * 1024,
  private val stall: StallRule = StallRule(),
  /** Nanoseconds, for progress and the stall rule (a test runs it faster). */
  private val clock: () -> Long = System::nanoTime,
) {
  private val buffer = ByteArray(bufferBytes)

  private enum class Stop { CANCEL, INTERRUPT }

  @Volatile private var stop: Stop? = null

  @Volatile private var connection: HttpURLConnection? = null

  /** Stops for good: the caller removes what was written. Safe from any thread. */
  fun cancel() = stopWith(Stop.CANCEL)

  /** Stops as a failure that a retry can resume (the system's time limit). Safe from any thread. */
  fun interrupt() = stopWith(Stop.INTERRUPT)

  private fun stopWith(kind: Stop) {
    if (stop == null) stop = kind
    // A blocked read returns at once with an exception.
    connection?.disconnect()
  }

  /** Downloads `address` into `sink`, resuming `resumeFrom` when the server still has that file. */
  fun run(address: String, sink: Sink, resumeFrom: Partial? = null): Outcome {
    var partial = resumeFrom
    var resumesLeft = MAX_RESUMES
    while (true) {
      val step = try {
        attempt(address, sink, partial)
      } finally {
        connection?.disconnect()
        connection = null
      }
      when (step) {
        is Step.Finished -> return step.outcome
        is Step.Refused -> return stopped(step.partial) ?: Outcome.Failed(step.reason, step.partial, step.kind)
        is Step.Dropped -> {
          partial = step.partial
          stopped(partial)?.let { return it }
          if (!networkPresent()) return Outcome.Failed("network gone: ${step.reason}", partial)
          if (resumesLeft-- == 0) return Outcome.Failed(step.reason, partial, if (step.stalled) Failure.TOO_SLOW else Failure.NETWORK)
        }
        Step.StartOver -> {
          partial = null
          if (resumesLeft-- == 0) return Outcome.Failed("the file keeps changing", null, Failure.CHANGING)
        }
      }
    }
  }

  private fun stopped(partial: Partial?): Outcome? =
    when (stop) {
      Stop.CANCEL -> Outcome.Cancelled
      Stop.INTERRUPT -> Outcome.Failed("stopped by the system", partial, Failure.STOPPED_BY_SYSTEM)
      null -> null
    }

  // Each step that ends an attempt carries what is written and may be resumed now (`partial`).
  private sealed interface Step {
    data class Finished(val outcome: Outcome) : Step

    /** The connection went before the file was whole, or crawled (`stalled`). */
    data class Dropped(val reason: String, val partial: Partial?, val stalled: Boolean = false) : Step

    /** An answer that trying again will not change. */
    data class Refused(val reason: String, val kind: Failure, val partial: Partial?) : Step

    /** The bytes kept belong to another version of the file. */
    data object StartOver : Step
  }

  private fun attempt(address: String, sink: Sink, partial: Partial?): Step {
    stopped(partial)?.let { return Step.Finished(it) }
    // Without a validator, a total to compare is the least a resume needs; anything else starts over.
    val resumable = partial?.takeIf { it.bytes > 0 && (it.file.validator != null || it.file.length != null) }
    val answer = try {
      connect(address, resumable)
    } catch (refused: RefusedAnswer) {
      return Step.Refused(refused.message ?: "refused", Failure.SERVER, partial)
    } catch (dropped: IOException) {
      return Step.Dropped(dropped.toString(), partial)
    }
    val code = answer.responseCode
    val encodingHeader = answer.getHeaderField("Content-Encoding")
    val encoding = BodyEncoding.of(encodingHeader)
    val length = answer.getHeaderField("Content-Length")?.toLongOrNull()?.takeIf { it >= 0 }
    return when {
      code == HttpURLConnection.HTTP_OK -> {
        // Also the answer of a server that ignores Range, or whose file changed (If-Range):
        // the whole file again, never appended to the old bytes.
        val decoding = encoding ?: return Step.Refused("an encoding the app cannot undo: $encodingHeader", Failure.ENCODING, partial)
        // The length of an encoded body is not the file's.
        val file = remoteFile(answer, length.takeIf { decoding == BodyEncoding.IDENTITY })
        copyBody(answer, sink, Body(file, 0, decoding, length), partial)
      }
      code == HttpURLConnection.HTTP_PARTIAL && resumable != null -> {
        val range = ContentRange.parse(answer.getHeaderField("Content-Range"))
        // An encoded range is one of the encoded bytes, which the plain ones kept are not.
        if (range == null || encoding != BodyEncoding.IDENTITY || !continues(resumable, range, answer)) {
          return Step.StartOver
        }
        val file = resumable.file.copy(length = resumable.file.length ?: range.total)
        copyBody(answer, sink, Body(file, range.start, BodyEncoding.IDENTITY, file.length), partial)
      }
      code == HTTP_RANGE_NOT_SATISFIABLE && resumable != null -> Step.StartOver
      else -> Step.Refused("HTTP $code", Failure.SERVER, partial)
    }
  }

  /**
   * Whether a 206 carries the rest of the bytes kept: it starts where they end, its total is the
   * one first seen (where both are known), and its validator is the one the download started
   * with. A weak ETag first seen must come back, by weak comparison: a server that keeps only
   * weak ones may change the file and keep its size. A download that started without any has
   * only its total to go by.
   */
  private fun continues(kept: Partial, range: ContentRange, answer: HttpURLConnection): Boolean {
    if (range.start != kept.bytes) return false
    val total = kept.file.length
    if (total != null && range.total != null && range.total != total) return false
    kept.file.weakEtag?.let { first -> if (!weaklyEqual(first, answer.getHeaderField("ETag"))) return false }
    return when {
      kept.file.validator != null -> validatorOf(answer) == kept.file.validator
      kept.file.weakEtag != null -> true
      else -> total != null && range.total == total
    }
  }

  /**
   * An answer's body: the file it belongs to, where it starts in it, its encoding, and its length
   * as sent (encoded, when it is), which progress counts against.
   */
  private class Body(val file: RemoteFile, val offset: Long, val encoding: BodyEncoding, val sentLength: Long?)

  /** Copies `body` into the sink; `kept` is what was written and resumable before it. */
  private fun copyBody(answer: HttpURLConnection, sink: Sink, body: Body, kept: Partial?): Step {
    val file = body.file
    // Progress counts the bytes as they arrive: encoded, when they are.
    val counted: CountingInputStream?
    val input = try {
      val raw = answer.inputStream
      if (body.encoding == BodyEncoding.IDENTITY) {
        counted = null
        raw
      } else {
        counted = CountingInputStream(raw)
        body.encoding.decoding(counted, buffer.size)
      }
    } catch (bad: ZipException) {
      return Step.Refused("the body is not the ${body.encoding.name.lowercase()} it claims: $bad", Failure.ENCODING, kept)
    } catch (dropped: IOException) {
      return Step.Dropped(dropped.toString(), kept)
    }
    val output = try {
      sink.open(file, append = body.offset > 0)
    } catch (failed: IOException) {
      input.close()
      return Step.Refused("cannot write: $failed", Failure.STORAGE, kept)
    }
    var bytes = body.offset
    // The ranges of an encoded body address its encoded bytes: what is written of it is never
    // resumed, a drop starts the file over.
    fun written(at: Long) = if (counted == null) Partial(file, at) else null
    fun arrived(at: Long) = counted?.count ?: at
    output.use { out ->
      input.use { source ->
        listener.progress(file, arrived(bytes), body.sentLength)
        var reportedAt = clock()
        val windowNanos = stall.windowMillis * 1_000_000
        var windowStart = reportedAt
        var windowFrom = arrived(bytes)
        while (true) {
          val read = try {
            source.read(buffer)
          } catch (bad: ZipException) {
            return Step.Refused("the body is not valid ${body.encoding.name.lowercase()}: $bad", Failure.ENCODING, null)
          } catch (dropped: IOException) {
            return Step.Dropped(dropped.toString(), written(bytes))
          }
          if (read < 0) break
          // A stop disconnects, which a stack may report as the body's end.
          if (stop != null) return Step.Dropped("stopped", written(bytes))
          try {
            out.write(buffer, 0, read)
          } catch (failed: IOException) {
            return Step.Refused("cannot write: $failed", Failure.STORAGE, written(bytes))
          }
          bytes += read
          val now = clock()
          if (now - windowStart >= windowNanos) {
            val moved = arrived(bytes) - windowFrom
            if (moved < stall.windowBytes) {
              return Step.Dropped("$moved bytes in ${stall.windowMillis} ms, under ${stall.bytesPerSecond} bytes a second", written(bytes), stalled = true)
            }
            windowStart = now
            windowFrom = arrived(bytes)
          }
          if (now - reportedAt >= progressIntervalNanos) {
            reportedAt = now
            listener.progress(file, arrived(bytes), body.sentLength)
          }
        }
      }
    }
    if (stop != null) return Step.Dropped("stopped", written(bytes))
    // A body that ends before its length is a drop, whatever the HTTP stack makes of it. (An
    // encoded body has no such length: its decoder checks its end and its checksum.)
    if (file.length != null && bytes < file.length) {
      return Step.Dropped("the body ended at $bytes of ${file.length} bytes", Partial(file, bytes))
    }
    listener.progress(file, arrived(bytes), body.sentLength)
    return Step.Finished(Outcome.Done(file, bytes))
  }

  /** Connects, following redirects to addresses that may be followed; the answer is not a redirect. */
  private fun connect(address: String, range: Partial?): HttpURLConnection {
    var url = URL(address)
    repeat(MAX_REDIRECTS + 1) {
      val next = opener.open(url)
      connection = next
      stop?.let { throw IOException("stopped") }
      next.instanceFollowRedirects = false
      next.connectTimeout = timeoutMillis
      next.readTimeout = timeoutMillis
      // The bytes counted and asked for are the file's own (Android's stack would otherwise ask
      // for gzip and drop Content-Length).
      next.setRequestProperty("Accept-Encoding", "identity")
      if (range != null) {
        next.setRequestProperty("Range", "bytes=${range.bytes}-")
        // If-Range takes the validator (never a weak ETag); without one, the 206's total decides.
        range.file.validator?.let { next.setRequestProperty("If-Range", it) }
      }
      if (next.responseCode !in REDIRECTS) return next
      val location = next.getHeaderField("Location") ?: throw RefusedAnswer("a redirect without Location")
      next.disconnect()
      url = try {
        URL(url, location)
      } catch (bad: MalformedURLException) {
        throw RefusedAnswer("a redirect to $location")
      }
      if (!followable(location, url)) throw RefusedAnswer("a redirect to $url")
    }
    throw RefusedAnswer("more than $MAX_REDIRECTS redirects")
  }

  private fun remoteFile(answer: HttpURLConnection, length: Long?): RemoteFile {
    val name = FileNames.of(answer.getHeaderField("Content-Disposition"), answer.url)
    val type = FileTypes.of(answer.getHeaderField("Content-Type"), name, typeOfExtension)
    return RemoteFile(name, type, length?.takeIf { it >= 0 }, validatorOf(answer), weakEtagOf(answer))
  }

  private class RefusedAnswer(reason: String) : Exception(reason)

  companion object {
    const val MAX_RESUMES = 3
    const val MAX_REDIRECTS = 5

    /** The stall rule's rate: 4 KiB a second, over the window below. */
    const val MIN_BYTES_PER_SECOND = 4L * 1024

    /** The stall rule's window: beside the read timeout, a minute may bring too little. */
    const val STALL_WINDOW_MILLIS = 60_000L
    private const val HTTP_RANGE_NOT_SATISFIABLE = 416
    private val REDIRECTS = setOf(301, 302, 303, 307, 308)
    private val plainHost = Regex("""^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])$""")

    /**
     * The addresses another app may be handed are the ones a redirect may lead to: http or https,
     * no user info (`http://lounge@elsewhere/` reads as one host and goes to another), a plain
     * ASCII host, no whitespace or control characters. Never file:, jar:, ftp: and the like.
     */
    private fun followable(location: String, url: URL): Boolean =
      (url.protocol == "http" || url.protocol == "https") &&
        url.userInfo == null &&
        plainHost.matches(url.host) &&
        location.none { it.isWhitespace() || it.isISOControl() }

    /** A strong ETag, else Last-Modified: what If-Range may carry. */
    fun validatorOf(answer: HttpURLConnection): String? {
      val etag = answer.getHeaderField("ETag")?.trim()
      if (etag != null && etag.startsWith("\"")) return etag
      return answer.getHeaderField("Last-Modified")?.trim()?.takeIf { it.isNotEmpty() }
    }

    /** The answer's ETag when it is a weak one (`W/"…"`). */
    fun weakEtagOf(answer: HttpURLConnection): String? =
      answer.getHeaderField("ETag")?.trim()?.takeIf { it.startsWith("W/\"") }

    /** RFC 9110's weak comparison: the opaque tags are the same, either of them weak or not. */
    fun weaklyEqual(first: String, other: String?): Boolean {
      fun opaque(tag: String) = tag.trim().removePrefix("W/")
      return other != null && opaque(other).startsWith("\"") && opaque(first) == opaque(other)
    }
  }
}

/** `Content-Range: bytes START-END/TOTAL` (TOTAL may be `*`). */
internal data class ContentRange(val start: Long, val total: Long?) {
  companion object {
    private val form = Regex("""^\s*bytes\s+(\d+)-(\d+)/(\d+|\*)\s*$""", RegexOption.IGNORE_CASE)

    fun parse(header: String?): ContentRange? {
      val match = form.matchEntire(header ?: return null) ?: return null
      val (start, _, total) = match.destructured
      return ContentRange(start.toLongOrNull() ?: return null, total.toLongOrNull())
    }
  }
}
