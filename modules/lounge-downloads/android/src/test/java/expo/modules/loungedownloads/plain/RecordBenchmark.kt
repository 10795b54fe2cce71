// What the records cost a transfer: the engine fetching the same file from 127.0.0.1 with and
// without its progress going into the records (a file in a temporary folder, synced at each
// write), in interleaved rounds. Run by scripts/benchRecords.ts, which prints the figures.
package expo.modules.loungedownloads.plain

import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.transfer.BenchmarkFile
import expo.modules.loungedownloads.transfer.ConnectionOpener
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.Transfer
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.Proxy
import java.net.URL
import java.nio.file.Files

private const val BUFFER_BYTES = 256 * 1024

private object Discard : OutputStream() {
  override fun write(b: Int) = Unit

  override fun write(b: ByteArray, off: Int, len: Int) = Unit
}

/** Bytes per second of one transfer, first request to last byte. */
private fun transfer(url: URL, intervalNanos: Long, report: (Long, Long?) -> Unit): Double {
  val engine = Transfer(
    ConnectionOpener { (it.openConnection(Proxy.NO_PROXY) as HttpURLConnection) },
    listener = { _, bytes, length -> report(bytes, length) },
    progressIntervalNanos = intervalNanos,
    bufferBytes = BUFFER_BYTES,
  )
  val started = System.nanoTime()
  val outcome = engine.run(url.toString(), { _, _ -> Discard })
  val took = System.nanoTime() - started
  check(outcome is Outcome.Done) { "the engine did not finish: $outcome" }
  return outcome.bytes / (took / 1e9)
}

private fun median(values: List<Double>): Double = values.sorted().let { (it[(it.size - 1) / 2] + it[it.size / 2]) / 2 }

/** One way of running a transfer: its rates, and the time spent inside the records. */
private class Way(val intervalNanos: Long, val records: FilmRecords?, val id: String?) {
  val rates = mutableListOf<Double>()
  var inside = 0L
  var took = 0L

  fun round(url: URL) {
    val started = System.nanoTime()
    rates += transfer(url, intervalNanos) { bytes, length ->
      if (records != null && id != null) {
        val before = System.nanoTime()
        records.progress(id, bytes, length)
        inside += System.nanoTime() - before
      }
    }
    took += System.nanoTime() - started
  }

  fun json(): String = "{\"median\":${median(rates)},\"best\":${rates.max()},\"inside\":${inside.toDouble() / took}}"
}

fun main(args: Array<String>) {
  val size = args.getOrNull(0)?.toLong() ?: (1L shl 30)
  val rounds = args.getOrNull(1)?.toInt() ?: 10
  val file = BenchmarkFile(size)
  val url = file.url

  var writes = 0
  fun recordsIn(writeMillis: Long): Pair<FilmRecords, String> {
    val dir = Files.createTempDirectory("lounge-downloads-records").toFile().also { it.deleteOnExit() }
    val records = FilmRecords(RecordFile(dir, {}, sync = { writes++; it.fd.sync() }), { System.err.println(it) }, progressWriteMillis = writeMillis)
    // A phone with a long list: the whole file is written at each write.
    repeat(200) { records.add("http://10.10.0.1/films/$it.mp4", "10.10.0.1", 1, "فيلم $it.mp4") }
    val id = records.add(url.toString(), "127.0.0.1", 1, "film.mp4").id
    records.change(id) { it.copy(state = State.RUNNING) }
    return records to id
  }
  val each = 1_000_000_000L
  val (kept, keptId) = recordsIn(FilmRecords.PROGRESS_WRITE_MILLIS)
  val (eager, eagerId) = recordsIn(0)
  val without = Way(each, null, null)
  val with = Way(each, kept, keptId)
  val everyBuffer = Way(0, kept, keptId)
  val writtenAtEveryReport = Way(each, eager, eagerId)
  val ways = listOf(without, with, everyBuffer, writtenAtEveryReport)
  repeat(2) { transfer(url, each) { _, _ -> } }
  writes = 0
  val ratios = mutableListOf<Double>()
  repeat(rounds) { round ->
    // Each round in the other order, so that a machine getting busier favours neither.
    (if (round % 2 == 0) ways else ways.reversed()).forEach { it.round(url) }
    ratios += with.rates.last() / without.rates.last()
  }
  file.stop()
  println(
    "{\"bytes\":$size,\"rounds\":$rounds,\"records\":${kept.all().size},\"without\":${without.json()}," +
      "\"with\":${with.json()},\"everyBuffer\":${everyBuffer.json()},\"writtenAtEveryReport\":${writtenAtEveryReport.json()}," +
      "\"pairedRatio\":${median(ratios)},\"writes\":$writes}",
  )
}
