// The transfer engine against a server on 127.0.0.1 (the JDK's own), run on the JVM by
// checks/transferEngine/transferEngine.test.ts. Each case prints one line: its name, then "ok"
// or what went wrong.
package expo.modules.loungedownloads.transfer

import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpServer
import java.io.ByteArrayOutputStream
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.ServerSocket
import java.net.Socket
import java.net.URL
import java.util.Collections
import java.util.concurrent.CountDownLatch
import java.util.concurrent.atomic.AtomicInteger
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.zip.Deflater
import java.util.zip.DeflaterOutputStream
import java.util.zip.GZIPOutputStream
import kotlin.concurrent.thread
import kotlin.random.Random

private val cases = linkedMapOf<String, () -> Unit>()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private val loopback: InetAddress = InetAddress.getByName("127.0.0.1")

private val plainOpener = ConnectionOpener { url -> url.openConnection() as HttpURLConnection }

/**
 * For the cases that stop a transfer. On the JDK, a disconnect from another thread on a kept-alive
 * connection can hold the engine's next read until the whole body has come (the stack drains it
 * to keep the connection); without keep-alive it closes the socket, as Android's stack does.
 */
private val closingOpener = ConnectionOpener { url ->
  (url.openConnection() as HttpURLConnection).apply { setRequestProperty("Connection", "close") }
}

/** One request as the server saw it. */
private data class Seen(val path: String, val range: String?, val ifRange: String?)

private class Server(handler: Server.(HttpExchange) -> Unit) : AutoCloseable {
  val seen: MutableList<Seen> = Collections.synchronizedList(mutableListOf())
  private val server = HttpServer.create(InetSocketAddress(loopback, 0), 0)

  init {
    server.createContext("/") { exchange ->
      seen += Seen(exchange.requestURI.path, exchange.requestHeaders.getFirst("Range"), exchange.requestHeaders.getFirst("If-Range"))
      try {
        handler(exchange)
      } finally {
        exchange.close()
      }
    }
    server.executor = Executors.newCachedThreadPool()
    server.start()
  }

  val base = "http://127.0.0.1:${server.address.port}"

  override fun close() {
    server.stop(0)
    (server.executor as java.util.concurrent.ExecutorService).shutdownNow()
  }
}

/**
 * Sends `body` from `from` (a 206 when `from` > 0), or only its first `upTo` bytes, then drops;
 * `chunked`: without a Content-Length.
 */
private fun HttpExchange.send(body: ByteArray, from: Int = 0, upTo: Int = body.size, etag: String? = "\"v1\"", headers: Map<String, String> = emptyMap(), chunked: Boolean = false) {
  etag?.let { responseHeaders.add("ETag", it) }
  headers.forEach { (name, value) -> responseHeaders.add(name, value) }
  if (from > 0) responseHeaders.add("Content-Range", "bytes $from-${body.size - 1}/${body.size}")
  sendResponseHeaders(if (from > 0) 206 else 200, if (chunked) 0 else (body.size - from).toLong())
  // Written and flushed before a drop, so that the client has these bytes.
  responseBody.write(body, from, upTo - from)
  responseBody.flush()
  // Closing a fixed-length body early drops the connection.
}

/** A 206 with bytes `start` to `end` of `body` and `Content-Range: bytes start-end/total`. */
private fun HttpExchange.sendRange(body: ByteArray, start: Int, end: Int = body.size - 1, total: String = "${body.size}", etag: String? = "\"v1\"", headers: Map<String, String> = emptyMap()) {
  etag?.let { responseHeaders.add("ETag", it) }
  headers.forEach { (name, value) -> responseHeaders.add(name, value) }
  responseHeaders.add("Content-Range", "bytes $start-$end/$total")
  sendResponseHeaders(206, (end + 1 - start).toLong())
  responseBody.write(body, start, end + 1 - start)
}

/** A server on a bare socket (no HTTP stack's help), which `answer`s each connection; counts them. */
private class RawServer(answer: (Socket) -> Unit) : AutoCloseable {
  private val socket = ServerSocket(0, 50, loopback)
  val requests = AtomicInteger()
  private val serving = thread(isDaemon = true) {
    while (true) {
      val client = try { socket.accept() } catch (closed: Exception) { break }
      requests.incrementAndGet()
      client.use {
        val input = it.getInputStream().bufferedReader(Charsets.ISO_8859_1)
        while (input.readLine()?.isNotEmpty() == true) Unit
        answer(it)
      }
    }
  }

  val base = "http://127.0.0.1:${socket.localPort}"

  override fun close() {
    socket.close()
    serving.join(1_000)
  }
}

private fun gzip(data: ByteArray): ByteArray =
  ByteArrayOutputStream().also { out -> GZIPOutputStream(out).use { it.write(data) } }.toByteArray()

/** HTTP's deflate (the zlib format), or the bare deflate stream that some servers send. */
private fun deflate(data: ByteArray, zlib: Boolean = true): ByteArray {
  val deflater = Deflater(Deflater.DEFAULT_COMPRESSION, !zlib)
  return ByteArrayOutputStream().also { out -> DeflaterOutputStream(out, deflater).use { it.write(data) } }.toByteArray().also { deflater.end() }
}

/** Each progress report: the bytes that arrived, and the length they are counted against. */
private class Reports : ProgressListener {
  val seen: MutableList<Pair<Long, Long?>> = Collections.synchronizedList(mutableListOf())

  override fun progress(file: RemoteFile, bytes: Long, length: Long?) {
    seen += bytes to length
  }
}

/**
 * Sends `body` slowly (8 KB, then 1 KB each 50 ms) until `release`. A stop is seen between
 * two reads: the JDK's stack, unlike Android's, cannot break a read that is waiting.
 */
private fun HttpExchange.trickle(body: ByteArray, release: CountDownLatch) {
  responseHeaders.add("ETag", "\"v1\"")
  sendResponseHeaders(200, body.size.toLong())
  var sent = 0
  while (sent < body.size && !release.await(if (sent == 0) 0 else 50, TimeUnit.MILLISECONDS)) {
    val size = minOf(if (sent == 0) 8_192 else 1_024, body.size - sent)
    responseBody.write(body, sent, size)
    responseBody.flush()
    sent += size
  }
}

/** The first byte a `Range: bytes=N-` asks for, or 0. */
private fun HttpExchange.rangeStart(): Int = requestHeaders.getFirst("Range")?.removePrefix("bytes=")?.removeSuffix("-")?.toIntOrNull() ?: 0

private class MemorySink : Sink {
  val data = ByteArrayOutputStream()
  val opens = mutableListOf<Boolean>()

  override fun open(file: RemoteFile, append: Boolean): OutputStream {
    opens += append
    if (!append) data.reset()
    return data
  }
}

/** Calls `stop` from another thread (as the notification's action does) once bytes arrive. */
private fun stopOnceWritten(sink: MemorySink, stop: () -> Unit) {
  thread(isDaemon = true) {
    while (synchronized(sink.data) { sink.data.size() } == 0) Thread.sleep(5)
    stop()
  }
}

private fun bytes(size: Int, seed: Int = 1) = Random(seed).nextBytes(size)

/** The engine's buffer in the cases: what one read may bring. */
private const val BUFFER_BYTES = 8 * 1024

private fun transfer(timeoutMillis: Int = 2_000, networkPresent: () -> Boolean = { true }, listener: ProgressListener = ProgressListener { _, _, _ -> }) =
  Transfer(plainOpener, networkPresent = networkPresent, typeOfExtension = { if (it == "mp4") "video/mp4" else null }, listener = listener, timeoutMillis = timeoutMillis, bufferBytes = BUFFER_BYTES)

/** How much faster than the wall clock the engine's clock runs in the stall cases. */
private const val TIME_SCALE = 60L

/** The engine with its clock `TIME_SCALE` times the wall clock's speed: the stall rule's minute in a second. */
private fun fastTransfer(): Transfer {
  val start = System.nanoTime()
  return Transfer(plainOpener, timeoutMillis = 2_000, bufferBytes = BUFFER_BYTES, clock = { start + (System.nanoTime() - start) * TIME_SCALE })
}

private fun done(outcome: Outcome): Outcome.Done = outcome as? Outcome.Done ?: throw AssertionError("expected Done, got $outcome")

private fun failed(outcome: Outcome): Outcome.Failed = outcome as? Outcome.Failed ?: throw AssertionError("expected Failed, got $outcome")

/** Failed as `kind` on the first answer, with nothing written and nothing kept to resume. */
private fun refusedUntouched(outcome: Outcome, kind: Failure, sink: MemorySink, requests: Int) {
  val failure = failed(outcome)
  same(failure.kind, kind, "kind")
  same(failure.partial, null, "partial")
  same(sink.opens, emptyList<Boolean>(), "sink opened")
  same(requests, 1, "requests")
}

private val film = bytes(300_000)

private fun registerCases() {
  case("a whole file arrives, named after the address, typed by its answer") {
    Server { it.send(film, headers = mapOf("Content-Type" to "video/mp4; charset=binary")) }.use { server ->
      val sink = MemorySink()
      val outcome = done(transfer().run("${server.base}/films/%D8%B1%D8%AD%D9%84%D8%A9.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(outcome.bytes, film.size.toLong(), "bytes")
      same(outcome.file, RemoteFile("رحلة.mp4", "video/mp4", film.size.toLong(), "\"v1\""), "file")
      same(server.seen.map { it.range }, listOf(null), "ranges asked")
    }
  }

  case("a drop mid-body resumes with Range and If-Range, and the 206 is appended") {
    Server { exchange ->
      if (seen.size == 1) exchange.send(film, upTo = 100_000) else exchange.send(film, from = exchange.rangeStart())
    }.use { server ->
      val sink = MemorySink()
      done(transfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(server.seen.map { it.range to it.ifRange }, listOf(null to null, "bytes=100000-" to "\"v1\""), "requests")
      same(sink.opens, listOf(false, true), "sink opened (append)")
    }
  }

  case("a read timeout resumes like a drop") {
    Server { exchange ->
      if (seen.size == 1) {
        exchange.send(film, upTo = 50_000)
        Thread.sleep(1_500)
      } else {
        exchange.send(film, from = exchange.rangeStart())
      }
    }.use { server ->
      val sink = MemorySink()
      done(transfer(timeoutMillis = 400).run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(server.seen.map { it.range }, listOf(null, "bytes=50000-"), "ranges asked")
    }
  }

  case("a server that ignores Range: its 200 starts the file over, never appended") {
    Server { exchange -> if (seen.size == 1) exchange.send(film, upTo = 100_000) else exchange.send(film) }.use { server ->
      val sink = MemorySink()
      done(transfer().run("${server.base}/a.mp4", sink))
      same(sink.data.size(), film.size, "bytes kept")
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(sink.opens, listOf(false, false), "sink opened (append)")
    }
  }

  case("a changed ETag starts the file over, even when the server answers the range") {
    val changed = bytes(film.size, seed = 2)
    Server { exchange ->
      when (seen.size) {
        1 -> exchange.send(film, upTo = 100_000)
        // Ignores If-Range: the range of the new file, with its new ETag.
        2 -> exchange.send(changed, from = exchange.rangeStart(), etag = "\"v2\"")
        else -> exchange.send(changed, etag = "\"v2\"")
      }
    }.use { server ->
      val sink = MemorySink()
      val outcome = done(transfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(changed)) { "the bytes are not the new file's" }
      same(outcome.file.validator, "\"v2\"", "validator")
      same(server.seen.map { it.range }, listOf(null, "bytes=100000-", null), "ranges asked")
    }
  }

  case("a weak ETag is no validator: it never goes in If-Range, and the 200 starts the file over") {
    Server { exchange -> if (seen.size == 1) exchange.send(film, upTo = 100_000, etag = "W/\"weak\"") else exchange.send(film, etag = "W/\"weak\"") }.use { server ->
      val sink = MemorySink()
      done(transfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(server.seen.map { it.range to it.ifRange }, listOf(null to null, "bytes=100000-" to null), "requests")
      same(sink.opens, listOf(false, false), "sink opened (append)")
    }
  }

  case("a 206 is appended only to the same version: where the bytes kept end, the total and the validator first seen") {
    val changed = bytes(film.size, seed = 3)
    val grown = bytes(400_000, seed = 4)
    // The download starts with `etag` (null: no validator at all) and drops at 100 000 bytes; then
    // the server answers the resume with `resume`, and a fresh request with the whole `fresh`.
    class Row(val name: String, val etag: String?, val resume: HttpExchange.() -> Unit, val fresh: ByteArray, val appended: Boolean)
    val table = listOf(
      Row("a 206 without a validator after a change", "\"v1\"", { sendRange(changed, 100_000, etag = null) }, changed, appended = false),
      Row("a 206 with Last-Modified where the first had an ETag", "\"v1\"", { sendRange(changed, 100_000, etag = null, headers = mapOf("Last-Modified" to "Thu, 31 Dec 2026 06:00:00 GMT")) }, changed, appended = false),
      Row("a 206 with another total, the same ETag", "\"v1\"", { sendRange(grown, 100_000) }, grown, appended = false),
      Row("a 206 that starts elsewhere than the bytes kept", "\"v1\"", { sendRange(film, 0) }, film, appended = false),
      Row("a 206 in an encoding", "\"v1\"", { sendRange(film, 100_000, headers = mapOf("Content-Encoding" to "gzip")) }, film, appended = false),
      Row("no validator at all, then a 206 of the same total", null, { sendRange(film, 100_000, etag = null) }, film, appended = true),
      Row("no validator at all, then a 206 of another total", null, { sendRange(grown, 100_000, etag = null) }, grown, appended = false),
    )
    rows(table, { it.name }) { row ->
      Server { exchange ->
        when (seen.size) {
          1 -> exchange.send(film, upTo = 100_000, etag = row.etag)
          2 -> row.resume(exchange)
          else -> exchange.send(row.fresh, etag = row.etag)
        }
      }.use { server ->
        val sink = MemorySink()
        done(transfer().run("${server.base}/a.mp4", sink))
        check(sink.data.toByteArray().contentEquals(row.fresh)) { "the bytes are not one version's" }
        val resume = "bytes=100000-" to row.etag
        same(server.seen.map { it.range to it.ifRange }, if (row.appended) listOf(null to null, resume) else listOf(null to null, resume, null to null), "requests")
        same(sink.opens, listOf(false, row.appended), "sink opened (append)")
      }
    }
  }

  case("a weak ETag first seen must come back on the 206, by weak comparison; If-Range never carries it") {
    // Same size, other bytes: a server that keeps only weak ETags changed the file between the
    // drop and the resume.
    val changed = bytes(film.size, seed = 5)
    class Row(val name: String, val resume: HttpExchange.() -> Unit, val fresh: ByteArray, val appended: Boolean)
    val table = listOf(
      Row("the same weak ETag", { sendRange(film, 100_000, etag = "W/\"w1\"") }, film, appended = true),
      Row("the same tag, sent strong", { sendRange(film, 100_000, etag = "\"w1\"") }, film, appended = true),
      Row("another weak ETag, the same size", { sendRange(changed, 100_000, etag = "W/\"w2\"") }, changed, appended = false),
      Row("no ETag where the first had one", { sendRange(changed, 100_000, etag = null) }, changed, appended = false),
      Row("the same weak ETag with an unknown total", { sendRange(film, 100_000, total = "*", etag = "W/\"w1\"") }, film, appended = true),
    )
    rows(table, { it.name }) { row ->
      Server { exchange ->
        when (seen.size) {
          1 -> exchange.send(film, upTo = 100_000, etag = "W/\"w1\"")
          2 -> row.resume(exchange)
          else -> exchange.send(row.fresh, etag = "W/\"w2\"")
        }
      }.use { server ->
        val sink = MemorySink()
        val outcome = done(transfer().run("${server.base}/a.mp4", sink))
        check(sink.data.toByteArray().contentEquals(row.fresh)) { "the bytes are not one version's" }
        same(server.seen.map { it.ifRange }.distinct(), listOf<String?>(null), "If-Range sent")
        same(sink.opens, listOf(false, row.appended), "sink opened (append)")
        same(outcome.file.weakEtag, if (row.appended) "W/\"w1\"" else "W/\"w2\"", "the weak ETag kept")
      }
    }
  }

  case("a resumed 206 with an unknown total (bytes N-M/*) is held to the total first seen") {
    // Each resume sends 50 000 bytes and ends: the file is still short of its 300 000.
    Server { exchange ->
      val start = exchange.rangeStart()
      if (seen.size == 1) exchange.send(film, upTo = 100_000) else exchange.sendRange(film, start, start + 49_999, total = "*")
    }.use { server ->
      val outcome = failed(transfer().run("${server.base}/a.mp4", MemorySink()))
      same(outcome.partial?.bytes, 100_000L + Transfer.MAX_RESUMES * 50_000L, "bytes kept")
      same(outcome.partial?.file?.length, film.size.toLong(), "total")
      same(server.seen.size, 1 + Transfer.MAX_RESUMES, "requests")
    }
  }

  case("404 and 500 fail at once; a 500 on a resume keeps what is written") {
    Server { it.sendResponseHeaders(404, -1) }.use { server ->
      val outcome = failed(transfer().run("${server.base}/gone.mp4", MemorySink()))
      same(outcome.reason, "HTTP 404", "reason")
      same(outcome.partial, null, "partial")
      same(server.seen.size, 1, "requests")
    }
    Server { exchange -> if (seen.size == 1) exchange.send(film, upTo = 100_000) else exchange.sendResponseHeaders(500, -1) }.use { server ->
      val outcome = failed(transfer().run("${server.base}/a.mp4", MemorySink()))
      same(outcome.reason, "HTTP 500", "reason")
      same(outcome.partial?.bytes, 100_000L, "bytes kept")
      same(server.seen.size, 2, "requests")
    }
  }

  case("a body shorter than its Content-Length is a failure, never a success") {
    // Says 1000 bytes, sends 500 and closes, every time.
    RawServer {
      it.getOutputStream().write("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\nETag: \"v1\"\r\nConnection: close\r\n\r\n".toByteArray())
      it.getOutputStream().write(ByteArray(500))
      it.getOutputStream().flush()
    }.use { server ->
      val outcome = failed(transfer().run("${server.base}/a.mp4", MemorySink()))
      same(outcome.partial?.bytes, 500L, "bytes kept")
      same(server.requests.get(), 1 + Transfer.MAX_RESUMES, "requests")
    }
  }

  case("a server that drops every connection gets 1 + 3 tries, then the download fails") {
    // Answers the headers of a file, then closes before its first byte. (Not before the status
    // line: the JDK's stack itself sends a GET once more when a connection closes that early.)
    RawServer {
      it.getOutputStream().write("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\nETag: \"v1\"\r\nConnection: close\r\n\r\n".toByteArray())
      it.getOutputStream().flush()
    }.use { server ->
      val outcome = failed(transfer().run("${server.base}/a.mp4", MemorySink()))
      same(outcome.kind, Failure.NETWORK, "kind")
      same(server.requests.get(), 1 + Transfer.MAX_RESUMES, "requests")
    }
  }

  case("a server at one byte a second fails as too slow after 1 + 3 tries of one window each, and the next film runs") {
    Server { exchange ->
      val from = exchange.rangeStart()
      if (exchange.requestURI.path == "/fast.mp4") return@Server exchange.send(film)
      exchange.responseHeaders.add("ETag", "\"v1\"")
      if (from > 0) exchange.responseHeaders.add("Content-Range", "bytes $from-${film.size - 1}/${film.size}")
      exchange.sendResponseHeaders(if (from > 0) 206 else 200, (film.size - from).toLong())
      // One byte a second of the fast clock, until the engine hangs up.
      for (index in from until film.size) {
        exchange.responseBody.write(film, index, 1)
        exchange.responseBody.flush()
        Thread.sleep(1_000 / TIME_SCALE)
      }
    }.use { server ->
      val queue = DownloadQueue()
      queue.add("${server.base}/slow.mp4")
      queue.add("${server.base}/fast.mp4")
      val outcomes = mutableListOf<Outcome>()
      val started = System.nanoTime()
      var slowTook = 0L
      while (true) {
        val address = queue.next() ?: break
        outcomes += fastTransfer().run(address, MemorySink())
        if (outcomes.size == 1) slowTook = (System.nanoTime() - started) / 1_000_000 * TIME_SCALE
        queue.finish()
      }
      val slow = failed(outcomes[0])
      same(slow.kind, Failure.TOO_SLOW, "kind")
      val tries = server.seen.filter { it.path == "/slow.mp4" }
      same(tries.size, 1 + Transfer.MAX_RESUMES, "tries")
      // Each try waits out one window (never less), and resumes what the last one kept.
      val window = Transfer.STALL_WINDOW_MILLIS
      check(slowTook in (1 + Transfer.MAX_RESUMES) * window..(1 + Transfer.MAX_RESUMES) * (window + 20_000)) { "failed after $slowTook ms of the rule's time" }
      check(tries.drop(1).all { it.range != null }) { "ranges asked: ${tries.map { it.range }}" }
      check(slow.partial != null && slow.partial!!.bytes in 1L..(1 + Transfer.MAX_RESUMES) * 70L) { "kept ${slow.partial?.bytes}" }
      same(done(outcomes[1]).bytes, film.size.toLong(), "the next film")
    }
  }

  case("a server slow but above the rule's rate finishes, in one request") {
    val body = bytes(1_200_000)
    Server { exchange ->
      exchange.responseHeaders.add("ETag", "\"v1\"")
      exchange.sendResponseHeaders(200, body.size.toLong())
      // 16 KiB a second of the fast clock: four times the rule's rate, for over two windows.
      for (from in body.indices step 16 * 1024) {
        exchange.responseBody.write(body, from, minOf(16 * 1024, body.size - from))
        exchange.responseBody.flush()
        Thread.sleep(1_000 / TIME_SCALE)
      }
    }.use { server ->
      val sink = MemorySink()
      done(fastTransfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(body)) { "the bytes differ" }
      same(server.seen.size, 1, "requests")
    }
  }

  case("cancel mid-way stops at once: nothing that arrives after it is written, and nothing is resumed") {
    val cancelled = CountDownLatch(1)
    val release = CountDownLatch(1)
    // The first 8 KB; once the cancel is made, one more KB (so that a read under way returns), then
    // nothing until the case ends: an engine that waited for the body's end would never return.
    Server { exchange ->
      exchange.responseHeaders.add("ETag", "\"v1\"")
      exchange.sendResponseHeaders(200, film.size.toLong())
      try {
        exchange.responseBody.write(film, 0, 8_192)
        exchange.responseBody.flush()
        cancelled.await(20, TimeUnit.SECONDS)
        exchange.responseBody.write(film, 8_192, 1_024)
        exchange.responseBody.flush()
        release.await(20, TimeUnit.SECONDS)
      } catch (gone: java.io.IOException) {
        // The engine hung up, as a cancel does.
      }
    }.use { server ->
      val sink = MemorySink()
      var heldAtCancel = -1
      lateinit var engine: Transfer
      // The cancel comes as bytes arrive, between two reads (from the engine's own report, so
      // that no clock decides where it falls); the interruption case stops from another thread.
      val cancelOnFirstBytes = ProgressListener { _, bytes, _ ->
        if (bytes > 0 && heldAtCancel < 0) {
          heldAtCancel = sink.data.size()
          engine.cancel()
          cancelled.countDown()
        }
      }
      engine = Transfer(closingOpener, listener = cancelOnFirstBytes, progressIntervalNanos = 0, timeoutMillis = 60_000, bufferBytes = BUFFER_BYTES)
      val outcome = engine.run("${server.base}/a.mp4", sink)
      release.countDown()
      same(outcome, Outcome.Cancelled, "outcome")
      check(heldAtCancel > 0) { "no bytes before the cancel" }
      same(sink.data.size(), heldAtCancel, "bytes written (none after the cancel)")
      same(server.seen.size, 1, "requests")
    }
  }

  case("an interruption (the system's time limit) fails with what is written, and the retry resumes it") {
    val release = CountDownLatch(1)
    Server { exchange ->
      if (seen.size == 1) {
        exchange.trickle(film, release)
      } else {
        exchange.send(film, from = exchange.rangeStart())
      }
    }.use { server ->
      val sink = MemorySink()
      val engine = Transfer(closingOpener, timeoutMillis = 10_000, bufferBytes = BUFFER_BYTES)
      stopOnceWritten(sink) { engine.interrupt() }
      val outcome = failed(engine.run("${server.base}/a.mp4", sink))
      release.countDown()
      val kept = outcome.partial ?: throw AssertionError("nothing kept")
      same(sink.data.size().toLong(), kept.bytes, "bytes kept")
      done(transfer().run("${server.base}/a.mp4", sink, kept))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(server.seen.map { it.range }, listOf(null, "bytes=${kept.bytes}-"), "ranges asked")
    }
  }

  case("a drop with the Wi-Fi gone fails at once, keeping what is written") {
    Server { it.send(film, upTo = 100_000) }.use { server ->
      val outcome = failed(transfer(networkPresent = { false }).run("${server.base}/a.mp4", MemorySink()))
      same(outcome.partial?.bytes, 100_000L, "bytes kept")
      same(server.seen.size, 1, "requests")
    }
  }

  case("a redirect on the same host is followed, and the file is named after where it ends") {
    Server { exchange ->
      if (exchange.requestURI.path == "/watch/7") {
        exchange.responseHeaders.add("Location", "/files/film%207.mp4")
        exchange.sendResponseHeaders(302, -1)
      } else {
        exchange.send(film)
      }
    }.use { server ->
      val outcome = done(transfer().run("${server.base}/watch/7", MemorySink()))
      same(outcome.file.name, "film 7.mp4", "name")
      same(outcome.file.type, "video/mp4", "type (from the extension)")
      same(server.seen.map { it.path }, listOf("/watch/7", "/files/film 7.mp4"), "paths")
    }
  }

  case("a redirect to file:, ftp:, jar: or an address with user info is refused, and nothing is saved") {
    val table = listOf("file:/data/data/app/files/a.mp4", "ftp://127.0.0.1/a.mp4", "jar:file:/sdcard/a.zip!/a.mp4", "http://lounge@127.0.0.1/a.mp4", "javascript:alert(1)")
    rows(table, { it }) { location ->
      Server { exchange ->
        exchange.responseHeaders.add("Location", location)
        exchange.sendResponseHeaders(302, -1)
      }.use { server ->
        val sink = MemorySink()
        refusedUntouched(transfer().run("${server.base}/watch/7", sink), Failure.SERVER, sink, server.seen.size)
      }
    }
  }

  case("an encoded body is saved decoded (gzip, x-gzip, deflate), progress in its encoded bytes") {
    val gzipped = gzip(film)
    class Row(val name: String, val encoding: String, val body: ByteArray, val chunked: Boolean = false)
    val table = listOf(
      Row("gzip with Content-Length", "gzip", gzipped),
      Row("gzip without Content-Length", "gzip", gzipped, chunked = true),
      Row("x-gzip, in capitals", "X-GZIP", gzipped),
      Row("deflate", "deflate", deflate(film)),
      Row("deflate sent bare (no zlib header)", "deflate", deflate(film, zlib = false), chunked = true),
      Row("identity", "identity", film),
    )
    rows(table, { it.name }) { row ->
      Server { it.send(row.body, headers = mapOf("Content-Encoding" to row.encoding), chunked = row.chunked) }.use { server ->
        val sink = MemorySink()
        val reports = Reports()
        val outcome = done(transfer(listener = reports).run("${server.base}/a.mp4", sink))
        check(sink.data.toByteArray().contentEquals(film)) { "the bytes saved are not the file" }
        same(outcome.bytes, film.size.toLong(), "bytes")
        val length = row.body.size.toLong().takeUnless { row.chunked }
        same(reports.seen.last(), row.body.size.toLong() to length, "last progress")
        same(outcome.file.length, if (row.body === film) length else null, "the file's length")
      }
    }
  }

  case("any other encoding, or several, fails as an encoding, and nothing is saved") {
    val table = listOf("br", "compress", "gzip, br", "gzip, gzip", "gzip (a body that is not)")
    rows(table, { it }) { encoding ->
      Server { it.send(film, headers = mapOf("Content-Encoding" to encoding.substringBefore(" ("))) }.use { server ->
        val sink = MemorySink()
        refusedUntouched(transfer().run("${server.base}/a.mp4", sink), Failure.ENCODING, sink, server.seen.size)
      }
    }
  }

  case("a drop inside a gzip body starts the file over, never resumed into the plain one") {
    val gzipped = gzip(film)
    val encoded = mapOf("Content-Encoding" to "gzip")
    Server { exchange -> if (seen.size == 1) exchange.send(gzipped, upTo = 100_000, headers = encoded) else exchange.send(gzipped, headers = encoded) }.use { server ->
      val sink = MemorySink()
      done(transfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes saved are not the file" }
      same(server.seen.map { it.range }, listOf(null, null), "ranges asked")
      same(sink.opens, listOf(false, false), "sink opened (append)")
    }
    // Dropped every time: a failure with nothing a retry could resume.
    Server { it.send(gzipped, upTo = 100_000, headers = encoded) }.use { server ->
      val outcome = failed(transfer().run("${server.base}/a.mp4", MemorySink()))
      same(outcome.kind, Failure.NETWORK, "kind")
      same(outcome.partial, null, "partial")
      same(server.seen.map { it.range }, List(1 + Transfer.MAX_RESUMES) { null }, "ranges asked")
    }
  }

  case("the answer's Content-Disposition names the file (RFC 5987, Arabic)") {
    Server { it.send(film, headers = mapOf("Content-Disposition" to "attachment; filename=\"moon.mp4\"; filename*=UTF-8''%D8%B1%D8%AD%D9%84%D8%A9%20%D8%A5%D9%84%D9%89%20%D8%A7%D9%84%D9%82%D9%85%D8%B1.mp4")) }.use { server ->
      same(done(transfer().run("${server.base}/get?id=1", MemorySink())).file.name, "رحلة إلى القمر.mp4", "name")
    }
  }

  case("Content-Disposition forms and cleaning") {
    val address = URL("http://10.0.0.1/films/%D8%B1%D8%AD%D9%84%D8%A9%20%D8%A5%D9%84%D9%89%20%D8%A7%D9%84%D9%82%D9%85%D8%B1.mp4")
    val table = listOf(
      "attachment; filename=\"a b.mp4\"" to "a b.mp4",
      "attachment; filename=plain.mkv" to "plain.mkv",
      "attachment; filename*=UTF-8''%D8%B1%D8%AD%D9%84%D8%A9.mp4; filename=\"fallback.mp4\"" to "رحلة.mp4",
      "attachment; filename=\"fallback.mp4\"; filename*=utf-8'ar'%D8%B1.mp4" to "ر.mp4",
      "attachment; filename=\"../../x\"" to "x",
      "attachment; filename=\"..\\\\..\\\\evil.mp4\"" to "evil.mp4",
      "attachment; filename=\".hidden.mp4\"" to "hidden.mp4",
      "attachment; filename=\"a\u0000b\u001fc.mp4\"" to "abc.mp4",
      "attachment; filename=\"say \\\"hi\\\".mp4\"" to "say \"hi\".mp4",
      // A UTF-8 name sent raw reaches us as ISO-8859-1 text.
      "attachment; filename=\"${String("رحلة.mp4".toByteArray(), Charsets.ISO_8859_1)}\"" to "رحلة.mp4",
      "attachment; filename=\"..\"" to "رحلة إلى القمر.mp4",
      // Bidirectional controls would show "film\u202e4pm.exe" as "filmexe.mp4"; the extension is
      // the one left once they are gone.
      "attachment; filename=\"film\u202e4pm.exe\"" to "film4pm.exe",
      "attachment; filename*=UTF-8''film%E2%80%AEgpj.exe" to "filmgpj.exe",
      "attachment; filename=\"\u2067a.exe\u2069 \u202a\u202b\u202c\u202d\u2066\u2068.mp4\"" to "a.exe .mp4",
      "attachment; filename=\"a.mp\u20694\"" to "a.mp4",
      "attachment; filename=\"\u202e\u2066\u2069\"" to "رحلة إلى القمر.mp4",
      // ZWNJ, ZWJ, LRM and RLM belong to Arabic text: kept whole.
      "attachment; filename*=UTF-8''%D9%81%D9%8A%D9%84%D9%85%E2%80%8C%D8%AC%D8%AF%D9%8A%D8%AF%E2%80%8D%E2%80%8E%E2%80%8F.mp4" to "فيلم\u200cجديد\u200d\u200e\u200f.mp4",
      // A parameter without "=" is skipped, not read as the start of the next one's name.
      "attachment; hidden; filename=\"film.mp4\"" to "film.mp4",
      "attachment; hidden; filename*=UTF-8''%D8%B1.mp4; x; filename=\"fallback.mp4\"" to "ر.mp4",
      "attachment; filename=\"a;b.mp4\"; hidden" to "a;b.mp4",
      "attachment; filename*=UTF-8''%FF%FE.mp4" to "رحلة إلى القمر.mp4",
      "inline" to "رحلة إلى القمر.mp4",
      // Dots and spaces at the start go until none is left; only them is no name.
      "attachment; filename=\" . . \"" to "رحلة إلى القمر.mp4",
      "attachment; filename=\". .mp4\"" to "mp4",
      "attachment; filename=\"....\"" to "رحلة إلى القمر.mp4",
      "attachment; filename=\" .film.mp4\"" to "film.mp4",
    )
    for ((header, expected) in table) same(FileNames.of(header, address), expected, header)
    val dotted = listOf(" . . " to null, ". .mp4" to "mp4", "...." to null, " .film.mp4" to "film.mp4", ". . .a. ." to "a. .")
    for ((name, expected) in dotted) same(FileNames.clean(name), expected, "clean \"$name\"")
    same(FileNames.of(null, URL("http://10.0.0.1/%20.%20.%20")), FileNames.FALLBACK, "an address of dots and spaces")
    same(FileNames.of(null, URL("http://10.0.0.1/")), FileNames.FALLBACK, "no name anywhere")
    same(FileNames.of(null, URL("http://10.0.0.1/a/%2E%2E%2Fetc%2Fpasswd")), "passwd", "encoded separators")
    same(FileNames.of(null, URL("http://10.0.0.1/100%+sure.mp4")), "100%+sure.mp4", "a lone percent sign")
    same(FileNames.of(null, URL("http://10.0.0.1/film%E2%80%AE4pm.exe")), "film4pm.exe", "bidi controls in the address")
  }

  case("a long name is cut to what MediaStore accepts, on whole letters, keeping its extension") {
    val long = "ف".repeat(200) + ".mp4"
    val cut = FileNames.clean(long) ?: throw AssertionError("no name")
    check(cut.toByteArray().size <= FileNames.MAX_BYTES) { "${cut.toByteArray().size} bytes" }
    check(cut.endsWith(".mp4") && cut.removeSuffix(".mp4").all { it == 'ف' }) { "cut badly: $cut" }
    same(cut.length, (FileNames.MAX_BYTES - 4) / 2 + 4, "letters kept")
  }

  case("types: Content-Type first, then the extension") {
    val byExtension = { extension: String -> mapOf("mp4" to "video/mp4", "mkv" to "video/x-matroska")[extension] }
    same(FileTypes.of("Video/MP4; codecs=avc1", "a.bin", byExtension), "video/mp4", "declared")
    same(FileTypes.of(null, "a.MKV", byExtension), "video/x-matroska", "extension")
    same(FileTypes.of("application/octet-stream", "a.mp4", byExtension), "video/mp4", "octet-stream")
    same(FileTypes.of("application/octet-stream", "a.xyz", byExtension), "application/octet-stream", "nothing better")
    same(FileTypes.of(null, "a", byExtension), null, "nothing at all")
  }

  case("the queue runs one download at a time, in order, and adds an address once") {
    val queue = DownloadQueue()
    same(listOf(queue.add("a"), queue.add("b"), queue.add("a")), listOf(true, true, false), "added")
    same(queue.next(), "a", "first")
    same(queue.next(), null, "while one runs")
    same(queue.add("a"), false, "running address")
    same(queue.waitingCount(), 1, "waiting")
    queue.finish()
    same(queue.next(), "b", "second")
    queue.finish()
    same(queue.next(), null, "none left")
    listOf("c", "d", "e").forEach { queue.add(it) }
    same(queue.next(), "c", "third")
    same(queue.clearWaiting(), listOf("d", "e"), "taken out when time is up")
    same(queue.running, "c", "still running")
  }
}

/** How long one case may take (seconds, the first argument): an engine that loops fails its case. */
private const val CASE_LIMIT_SECONDS = 30L

fun main(args: Array<String>) {
  val limit = args.getOrNull(0)?.toLongOrNull() ?: CASE_LIMIT_SECONDS
  registerCases()
  runCases(cases, limit)
}
