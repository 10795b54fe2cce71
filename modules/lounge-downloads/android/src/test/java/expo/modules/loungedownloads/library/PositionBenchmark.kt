// What a position save costs with a thousand films in the record, after a few rounds to warm up:
// what the caller waits (the change kept in memory; the records' thread writes it), and how long
// until it is on disk (the records written whole and synced, as on the phone). Prints one JSON
// line (milliseconds) for scripts/benchPositions.ts.
package expo.modules.loungedownloads.library

import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.State
import java.nio.file.Files

fun main(args: Array<String>) {
  val films = args.getOrNull(0)?.toIntOrNull() ?: 1000
  val saves = args.getOrNull(1)?.toIntOrNull() ?: 300
  val dir = Files.createTempDirectory("lounge-downloads-positions").toFile()
  try {
    val records = FilmRecords(RecordFile(dir, {}), {})
    val ids = (1..films).map { index ->
      val film = records.add("http://10.10.0.1/lounge/films/$index/film-$index.mp4", "10.10.0.1", 100L + index, "فيلم رقم $index.mp4")
      records.change(film.id) {
        it.copy(state = State.DONE, entry = "content://media/external/downloads/${1000 + index}", bytes = 734_003_200, total = 734_003_200, validator = "\"etag-$index\"", finishedAt = it.addedAt)
      }
      film.id
    }
    records.flush()
    val waited = DoubleArray(saves + 50)
    val onDisk = DoubleArray(saves + 50)
    for (round in waited.indices) {
      val id = ids[round % ids.size]
      val started = System.nanoTime()
      records.watch(id, round * 10_000L, 7_200_000, watched = false)
      waited[round] = (System.nanoTime() - started) / 1e6
      records.flush()
      onDisk[round] = (System.nanoTime() - started) / 1e6
    }
    fun measured(timings: DoubleArray) = timings.drop(50).sorted()
    fun List<Double>.at(share: Double) = this[((size - 1) * share).toInt()]
    val caller = measured(waited)
    val disk = measured(onDisk)
    val bytes = java.io.File(dir, RecordFile.NAME).length()
    val figures = listOf(
      "films" to films, "saves" to caller.size, "fileBytes" to bytes, "median" to caller.at(0.5), "p90" to caller.at(0.9),
      "max" to caller.last(), "diskMedian" to disk.at(0.5), "diskP90" to disk.at(0.9),
    )
    println(figures.joinToString(",", "{", "}") { (name, value) -> "\"$name\":$value" })
  } finally {
    dir.deleteRecursively()
  }
}
