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
import java.net.URL
import java.util.Collections
import java.util.concurrent.CountDownLatch
import java.util.concurrent.atomic.AtomicInteger
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import kotlin.concurrent.thread
import kotlin.random.Random

private val cases = linkedMapOf<String, () -> Unit>()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private fun check(condition: Boolean, message: () -> String) {
  if (!condition) throw AssertionError(message())
}

private fun <T> same(actual: T, expected: T, what: String) =
  check(actual == expected) { "$what: expected <$expected>, got <$actual>" }

private val loopback: InetAddress = InetAddress.getByName("127.0.0.1")

private val plainOpener = ConnectionOpener { url -> url.openConnection() as HttpURLConnection }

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

/** Sends `body` from `from` (a 206 when `from` > 0), or only its first `upTo` bytes, then drops. */
private fun HttpExchange.send(body: ByteArray, from: Int = 0, upTo: Int = body.size, etag: String? = "\"v1\"", headers: Map<String, String> = emptyMap()) {
  etag?.let { responseHeaders.add("ETag", it) }
  headers.forEach { (name, value) -> responseHeaders.add(name, value) }
  if (from > 0) responseHeaders.add("Content-Range", "bytes $from-${body.size - 1}/${body.size}")
  sendResponseHeaders(if (from > 0) 206 else 200, (body.size - from).toLong())
  // Written and flushed before a drop, so that the client has these bytes.
  responseBody.write(body, from, upTo - from)
  responseBody.flush()
  // Closing a fixed-length body early drops the connection.
}

/**
 * Sends `body` slowly (8 KB, then 1 KB each 50 ms) until `release`. A stop is seen between
 * two reads: the JDK's stack, unlike Android's, cannot break a read that is waiting.
 */
private fun HttpExchange.trickle(body: ByteArray, release: CountDownLatch, written: AtomicInteger = AtomicInteger()) {
  responseHeaders.add("ETag", "\"v1\"")
  sendResponseHeaders(200, body.size.toLong())
  var sent = 0
  while (sent < body.size && !release.await(if (sent == 0) 0 else 50, TimeUnit.MILLISECONDS)) {
    val size = minOf(if (sent == 0) 8_192 else 1_024, body.size - sent)
    responseBody.write(body, sent, size)
    responseBody.flush()
    sent += size
    written.set(sent)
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

private fun transfer(timeoutMillis: Int = 2_000, networkPresent: () -> Boolean = { true }, listener: ProgressListener = ProgressListener { _, _, _ -> }) =
  Transfer(plainOpener, networkPresent = networkPresent, typeOfExtension = { if (it == "mp4") "video/mp4" else null }, listener = listener, timeoutMillis = timeoutMillis, bufferBytes = 8 * 1024)

private fun done(outcome: Outcome): Outcome.Done = outcome as? Outcome.Done ?: throw AssertionError("expected Done, got $outcome")

private fun failed(outcome: Outcome): Outcome.Failed = outcome as? Outcome.Failed ?: throw AssertionError("expected Failed, got $outcome")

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

  case("without a strong validator a drop starts over instead of resuming") {
    Server { exchange -> if (seen.size == 1) exchange.send(film, upTo = 100_000, etag = "W/\"weak\"") else exchange.send(film, etag = "W/\"weak\"") }.use { server ->
      val sink = MemorySink()
      done(transfer().run("${server.base}/a.mp4", sink))
      check(sink.data.toByteArray().contentEquals(film)) { "the bytes differ" }
      same(server.seen.map { it.range }, listOf(null, null), "ranges asked")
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
    // Says 1000 bytes, sends 500 and closes, every time (a raw socket: no HTTP stack's help).
    ServerSocket(0, 50, loopback).use { socket ->
      var requests = 0
      val serving = thread(isDaemon = true) {
        while (true) {
          val client = try { socket.accept() } catch (closed: Exception) { break }
          requests++
          client.use {
            val input = it.getInputStream().bufferedReader(Charsets.ISO_8859_1)
            while (input.readLine()?.isNotEmpty() == true) Unit
            it.getOutputStream().write("HTTP/1.1 200 OK\r\nContent-Length: 1000\r\nETag: \"v1\"\r\nConnection: close\r\n\r\n".toByteArray())
            it.getOutputStream().write(ByteArray(500))
            it.getOutputStream().flush()
          }
        }
      }
      val outcome = failed(transfer().run("http://127.0.0.1:${socket.localPort}/a.mp4", MemorySink()))
      same(outcome.partial?.bytes, 500L, "bytes kept")
      same(requests, 1 + Transfer.MAX_RESUMES, "requests")
      socket.close()
      serving.join(1_000)
    }
  }

  case("cancel mid-way stops at once, and nothing is resumed") {
    val release = CountDownLatch(1)
    // How far the server got: a cancel that waited for the whole body would see all of it.
    val written = AtomicInteger()
    Server { it.trickle(film, release, written) }.use { server ->
      val engine = transfer(timeoutMillis = 10_000)
      val sink = MemorySink()
      stopOnceWritten(sink) { engine.cancel() }
      val outcome = engine.run("${server.base}/a.mp4", sink)
      val sentByThen = written.get()
      release.countDown()
      same(outcome, Outcome.Cancelled, "outcome")
      check(sentByThen < film.size) { "cancel waited for the server" }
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
      val engine = transfer(timeoutMillis = 10_000)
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
      "attachment; filename*=UTF-8''%FF%FE.mp4" to "رحلة إلى القمر.mp4",
      "inline" to "رحلة إلى القمر.mp4",
    )
    for ((header, expected) in table) same(FileNames.of(header, address), expected, header)
    same(FileNames.of(null, URL("http://10.0.0.1/")), FileNames.FALLBACK, "no name anywhere")
    same(FileNames.of(null, URL("http://10.0.0.1/a/%2E%2E%2Fetc%2Fpasswd")), "passwd", "encoded separators")
    same(FileNames.of(null, URL("http://10.0.0.1/100%+sure.mp4")), "100%+sure.mp4", "a lone percent sign")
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

fun main() {
  registerCases()
  var failures = 0
  for ((name, body) in cases) {
    val result = try {
      body()
      "ok"
    } catch (failure: Throwable) {
      failures++
      failure.toString().replace('\n', ' ')
    }
    println("$name\t$result")
  }
  System.out.flush()
  kotlin.system.exitProcess(if (failures == 0) 0 else 1)
}
