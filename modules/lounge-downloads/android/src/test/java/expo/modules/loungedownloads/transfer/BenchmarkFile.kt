// The benchmarks' file: `size` bytes of a fixed pattern, served on 127.0.0.1 with a strong ETag.
package expo.modules.loungedownloads.transfer

import com.sun.net.httpserver.HttpServer
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.URL
import java.util.concurrent.Executors

/** A started server and the file's address on it. */
class BenchmarkFile(size: Long, contentType: String? = null) {
  private val block = ByteArray(1 shl 20) { (it * 31).toByte() }
  private val server = HttpServer.create(InetSocketAddress(InetAddress.getByName("127.0.0.1"), 0), 0)
  private val executor = Executors.newCachedThreadPool()

  val url: URL

  init {
    server.executor = executor
    server.createContext("/") { exchange ->
      exchange.responseHeaders.add("ETag", "\"bench\"")
      contentType?.let { exchange.responseHeaders.add("Content-Type", it) }
      exchange.sendResponseHeaders(200, size)
      exchange.responseBody.use { body ->
        var left = size
        while (left > 0) {
          val count = minOf(left, block.size.toLong()).toInt()
          body.write(block, 0, count)
          left -= count
        }
      }
    }
    server.start()
    url = URL("http://127.0.0.1:${server.address.port}/film.mp4")
  }

  fun stop() {
    server.stop(0)
    executor.shutdownNow()
  }
}
