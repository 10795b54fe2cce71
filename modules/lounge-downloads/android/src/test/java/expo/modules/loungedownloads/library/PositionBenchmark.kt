// What a position save costs with a thousand films in the record: the records written whole and
// synced to the disk, as on the phone, after a few rounds to warm up. Prints one JSON line
// (milliseconds) for scripts/benchPositions.ts.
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
    val timings = DoubleArray(saves + 50)
    for (round in timings.indices) {
      val id = ids[round % ids.size]
      val started = System.nanoTime()
      records.watch(id, round * 10_000L, 7_200_000, watched = false)
      timings[round] = (System.nanoTime() - started) / 1e6
    }
    val measured = timings.drop(50).sorted()
    fun at(share: Double) = measured[((measured.size - 1) * share).toInt()]
    val bytes = java.io.File(dir, RecordFile.NAME).length()
    println("""{"films":$films,"saves":${measured.size},"fileBytes":$bytes,"median":${at(0.5)},"p90":${at(0.9)},"max":${measured.last()}}""")
  } finally {
    dir.deleteRecursively()
  }
}
