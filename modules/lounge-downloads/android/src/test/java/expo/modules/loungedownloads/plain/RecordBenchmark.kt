// What the records cost a transfer: the engine fetching the same file from 127.0.0.1 with and
// without its progress going into the records (a file in a temporary folder, synced at each
// write), in interleaved rounds. With "bounds": what a page's request costs with 10,000 films
// kept, and opening a records file at its size bound. Run by scripts/benchRecords.ts, which
// prints the figures.
package expo.modules.loungedownloads.plain

import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.PageRequests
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

private fun tempDir() = Files.createTempDirectory("lounge-downloads-records").toFile().also { it.deleteOnExit() }

/** Milliseconds, median and the slowest tenth, of `runs` calls of `call`. */
private fun timed(runs: Int, call: (Int) -> Unit): String {
  val took = (0 until runs).map { index ->
    val started = System.nanoTime()
    call(index)
    (System.nanoTime() - started) / 1e6
  }.sorted()
  return "{\"median\":${median(took)},\"p90\":${took[took.size * 9 / 10]}}"
}

/** A page's request with 10,000 films kept, and opening a records file of nearly 10 MB. */
private fun bounds() {
  val kept = 10_000
  val dir = tempDir()
  val films = (0 until kept).map { index ->
    Film(
      id = "film-$index", address = "http://10.10.0.1/films/series-${index / 20}/episode-$index.mp4", hotspot = "10.10.0.1",
      network = 100, entry = "content://media/external/downloads/$index", name = "الحلقة $index.mp4", type = "video/mp4",
      bytes = 700_000_000, total = 700_000_000, validator = "\"$index-5f3a\"", state = expo.modules.loungedownloads.records.State.DONE,
      reason = null, onPhone = true, addedAt = 1_700_000_000_000 + index, finishedAt = 1_700_000_100_000 + index, keptUntil = null,
    )
  }
  RecordFile(dir, {}).write(films)
  val records = FilmRecords(RecordFile(dir, {}), { System.err.println(it) })
  var now = 0L
  val requests = PageRequests(clock = { now })
  repeat(50) { requests.ask(records, "http://10.10.0.1/warm/$it.mp4", "10.10.0.1", 100, "$it.mp4").also { now += PageRequests.BURST_MILLIS; release(records, it) } }
  val ask = timed(500) { index ->
    now += PageRequests.BURST_MILLIS
    release(records, requests.ask(records, "http://10.10.0.1/new/$index.mp4", "10.10.0.1", 100, "$index.mp4"))
  }
  records.flush()
  // What each request cost before: the whole file written and synced on the calling thread.
  val file = RecordFile(dir, {})
  val all = records.all()
  val wholeWrite = timed(20) { file.write(all) }

  // Opening: a file of nearly MAX_BYTES (long addresses fill it), read and checked whole.
  val big = tempDir()
  val padding = "x".repeat(2_000)
  fun bigFilm(index: Int) = films[index % films.size].copy(id = "big-$index", address = "http://10.10.0.1/films/$padding/$index.mp4")
  val lineBytes = RecordFile.format(listOf(bigFilm(99_999))).toByteArray().size
  val bigFilms = (0 until (RecordFile.MAX_BYTES - 64 * 1024) / lineBytes).map(::bigFilm)
  RecordFile(big, {}).write(bigFilms)
  val bytes = java.io.File(big, RecordFile.NAME).length()
  repeat(3) { RecordFile(big, {}).load() }
  val open = timed(15) { check(RecordFile(big, {}).load().films.size == bigFilms.size) { "the big file did not read back" } }
  println(
    "{\"kept\":$kept,\"ask\":$ask,\"wholeWrite\":$wholeWrite,\"recordBytes\":${java.io.File(dir, RecordFile.NAME).length()}," +
      "\"openBytes\":$bytes,\"openFilms\":${bigFilms.size},\"open\":$open}",
  )
}

// The film a request queued ends at once, so that the next one is not refused as the 26th.
private fun release(records: FilmRecords, asked: PageRequests.Asked) {
  val film = (asked as? PageRequests.Asked.Queued)?.film ?: throw IllegalStateException("refused: $asked")
  records.hold(film.id, false)
}

fun main(args: Array<String>) {
  if (args.firstOrNull() == "bounds") return bounds()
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
