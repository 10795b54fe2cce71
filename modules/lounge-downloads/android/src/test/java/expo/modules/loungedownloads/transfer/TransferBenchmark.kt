// The transfer engine's speed against the floor of the JDK's HTTP stack, on 127.0.0.1: one
// server, the same file, each way a few rounds. Run by scripts/benchDownloads.ts, which prints
// the figures; the JVM runs with a small heap, so a transfer that kept the file would fail.
package expo.modules.loungedownloads.transfer

import java.io.OutputStream
import java.lang.management.ManagementFactory
import java.net.HttpURLConnection
import java.net.URL
import java.util.concurrent.atomic.AtomicBoolean
import java.util.concurrent.atomic.AtomicLong
import kotlin.concurrent.thread
import kotlin.random.Random

private const val BUFFER_BYTES = 256 * 1024

/** Bytes per second from the first byte to the last. */
private class Clock {
  var first = 0L
  var last = 0L
  var bytes = 0L

  fun saw(count: Int) {
    val now = System.nanoTime()
    if (bytes == 0L) first = now
    last = now
    bytes += count
  }

  fun rate(): Double = bytes / ((last - first) / 1e9)
}

/** The engine's sink that keeps nothing. */
private class Discard(private val clock: Clock) : OutputStream() {
  override fun write(b: Int) = clock.saw(1)

  override fun write(b: ByteArray, off: Int, len: Int) = clock.saw(len)
}

private fun open(url: URL): HttpURLConnection =
  (url.openConnection() as HttpURLConnection).apply { setRequestProperty("Accept-Encoding", "identity") }

/** A plain copy loop over the same kind of connection, with the same buffer. */
private fun plainLoop(url: URL): Clock {
  val clock = Clock()
  val buffer = ByteArray(BUFFER_BYTES)
  val connection = open(url)
  connection.inputStream.use { input ->
    while (true) {
      val read = input.read(buffer)
      if (read < 0) break
      clock.saw(read)
    }
  }
  connection.disconnect()
  return clock
}

private fun engine(url: URL, progressIntervalNanos: Long): Pair<Clock, Int> {
  val clock = Clock()
  var reports = 0
  val transfer = Transfer(
    ConnectionOpener(::open),
    listener = { _, _, _ -> reports++ },
    progressIntervalNanos = progressIntervalNanos,
    bufferBytes = BUFFER_BYTES,
  )
  val outcome = transfer.run(url.toString(), { _, _ -> Discard(clock) })
  check(outcome is Outcome.Done) { "the engine did not finish: $outcome" }
  return clock to reports
}

private fun curl(curl: String, url: URL): Double? =
  try {
    val process = ProcessBuilder(curl, "-s", "-o", "/dev/null", "-w", "%{time_starttransfer} %{time_total} %{size_download}", url.toString())
      .redirectErrorStream(true)
      .start()
    val (start, total, size) = process.inputStream.bufferedReader().readText().trim().split(' ').map(String::toDouble)
    process.waitFor()
    size / (total - start)
  } catch (missing: Exception) {
    null
  }

/** The largest heap in use while `block` runs, over the heap in use before it (bytes). */
private fun <T> heapGrowth(block: () -> T): Pair<T, Long> {
  val memory = ManagementFactory.getMemoryMXBean()
  System.gc()
  val before = memory.heapMemoryUsage.used
  val peak = AtomicLong(before)
  val done = AtomicBoolean(false)
  val sampler = thread(isDaemon = true) {
    while (!done.get()) {
      peak.accumulateAndGet(memory.heapMemoryUsage.used, ::maxOf)
      Thread.sleep(20)
    }
  }
  val result = block()
  done.set(true)
  sampler.join()
  return result to (peak.get() - before)
}

fun main(args: Array<String>) {
  val size = args.getOrNull(0)?.toLong() ?: (1L shl 30)
  val rounds = args.getOrNull(1)?.toInt() ?: 3
  val curlCommand = args.getOrNull(2) ?: "curl"
  val file = BenchmarkFile(size, contentType = "video/mp4")
  val url = file.url

  // Warm up the JIT on both paths.
  repeat(2) {
    plainLoop(url)
    engine(url, 1_000_000_000L)
  }
  val plain = mutableListOf<Double>()
  val app = mutableListOf<Double>()
  val everyBuffer = mutableListOf<Double>()
  val curl = mutableListOf<Double>()
  var heap = 0L
  var reportsEveryBuffer = 0
  val ways = listOf<() -> Unit>(
    { plain += plainLoop(url).rate() },
    { app += engine(url, 1_000_000_000L).first.rate() },
    {
      val (clock, reports) = engine(url, 0L)
      everyBuffer += clock.rate()
      reportsEveryBuffer = reports
    },
    { curl(curlCommand, url)?.let { curl += it } },
  )
  // Interleaved in a new order each round, so that whatever else the machine does (and whichever
  // way runs after which) weighs on each alike.
  repeat(rounds) { round -> ways.shuffled(Random(round)).forEach { it() } }
  // Apart from the timed runs, as the sampling costs a little.
  heap = heapGrowth { engine(url, 1_000_000_000L) }.second
  file.stop()

  // Each way's median and best rate: on a busy machine the best is the least disturbed.
  fun rates(values: List<Double>) = values.sorted().let { if (it.isEmpty()) null else "[${it[it.size / 2]},${it.last()}]" }
  println(
    listOf(
      "bytes" to size,
      "rounds" to rounds,
      "plainLoop" to rates(plain),
      "engine" to rates(app),
      "engineProgressEveryBuffer" to rates(everyBuffer),
      "progressReportsEveryBuffer" to reportsEveryBuffer,
      "curl" to rates(curl),
      "engineHeapGrowth" to heap,
      "maxHeap" to Runtime.getRuntime().maxMemory(),
    ).joinToString(",", "{", "}") { (name, value) -> "\"$name\":${value ?: "null"}" },
  )
}
