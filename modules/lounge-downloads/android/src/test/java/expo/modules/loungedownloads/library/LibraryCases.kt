// My films' library on the JVM, run by modules/lounge-downloads/libraryLogic.test.ts: where the
// customer stopped watching, kept in the film's record through a restart and gone with the film;
// the space rule through the film's sink and the real engine, against a server on 127.0.0.1; the
// pictures' cache. Each case prints one line: its name, then "ok" or what went wrong.
package expo.modules.loungedownloads.library

import com.sun.net.httpserver.HttpServer
import expo.modules.loungedownloads.records.Created
import expo.modules.loungedownloads.records.Entries
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.FilmSink
import expo.modules.loungedownloads.records.NoSpace
import expo.modules.loungedownloads.records.Pictures
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.Space
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.records.toJs
import expo.modules.loungedownloads.service.NoSpaceNotice
import expo.modules.loungedownloads.service.Notices
import expo.modules.loungedownloads.transfer.Failure
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.RemoteFile
import expo.modules.loungedownloads.transfer.Transfer
import expo.modules.loungedownloads.transfer.check
import expo.modules.loungedownloads.transfer.rows
import expo.modules.loungedownloads.transfer.runCases
import expo.modules.loungedownloads.transfer.same
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.InetSocketAddress
import java.nio.file.Files
import java.util.zip.CRC32

private val cases = linkedMapOf<String, () -> Unit>()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private fun tempDir(): File = Files.createTempDirectory("lounge-downloads-library").toFile().also { it.deleteOnExit() }

private fun records(dir: File) = FilmRecords(RecordFile(dir, {}), { throw AssertionError("warned: $it") })

// --- Where the customer stopped watching ---

private fun registerPositionCases() {
  case("a position survives a restart, a transfer's later changes keep it, and it goes with the film") {
    val dir = tempDir()
    val first = records(dir)
    val id = first.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    val other = first.add("http://10.10.0.1/b.mp4", "10.10.0.1", 1, "b.mp4").id
    first.change(id) { it.copy(state = State.DONE) }
    first.watch(id, 2_832_000, 7_200_000, watched = false)
    first.watch(other, null, 5_400_000, watched = true)
    // Later changes to the record (a reconcile, progress) leave the position be.
    first.change(id) { it.copy(keptUntil = null, onPhone = true) }
    first.progress(id, 10, 10)
    first.flush()

    val restarted = records(dir)
    same(restarted.get(id)?.let { Triple(it.position, it.duration, it.watched) }, Triple(2_832_000L, 7_200_000L, false), "partly watched")
    same(restarted.get(other)?.let { Triple(it.position, it.duration, it.watched) }, Triple(null, 5_400_000L, true), "watched")
    same(restarted.get(id)?.toJsPosition(), listOf(2_832_000.0, 7_200_000.0, false), "as JS gets it")

    restarted.remove(id)
    restarted.flush()
    same(records(dir).get(id), null, "after the film was removed")
    same(records(dir).get(other)?.watched, true, "the other film")
  }

  case("records written before positions were kept still read, as films not watched yet") {
    val dir = tempDir()
    val written = records(dir)
    val id = written.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    written.change(id) { it.copy(state = State.DONE, position = 99, duration = 100, watched = true) }
    written.flush()
    // The same records as the app wrote them before: 16 fields a line.
    val file = File(dir, RecordFile.NAME)
    val lines = file.readText().split('\n')
    val body = lines.take(lines.size - 2).joinToString("\n") { line ->
      if (line.startsWith("lounge-downloads")) line else line.split('\t').take(16).joinToString("\t")
    } + "\n"
    val crc = CRC32().apply { update(body.toByteArray(Charsets.UTF_8)) }.value.toString(16)
    file.writeText("${body}end 1 $crc\n")
    val read = records(dir).get(id)
    same(read?.let { Triple(it.position, it.duration, it.watched) }, Triple(null, null, false), "old record")
    same(read?.state, State.DONE, "its state")
  }

  case("a position for a film that is not there writes nothing") {
    val dir = tempDir()
    var writes = 0
    val kept = FilmRecords(RecordFile(dir, {}, sync = { writes++ }), {})
    same(kept.watch("gone", 1_000, 2_000, watched = false), null, "answer")
    same(writes, 0, "writes")
  }
}

private fun Film.toJsPosition(): List<Any?> = toJs().let { listOf(it["position"], it["duration"], it["watched"]) }

// --- The space rule, through the film's sink ---

/** Entries in a folder; the phone's room is `capacity` less what the folder holds. */
private class RoomyEntries(private val dir: File, var capacity: Long, private val failAt: Long? = null) : Entries {
  var made = 0

  fun used(): Long = dir.listFiles()?.sumOf { it.length() } ?: 0

  fun free(): Long = capacity - used()

  override fun create(name: String, type: String?): Created {
    val file = File(dir, "${++made}-$name")
    file.createNewFile()
    return Created(file.path, name, type)
  }

  override fun size(entry: String): Long? = File(entry).takeIf { it.exists() }?.length()

  // Nothing here is ever published: the space rule is about bytes still coming.
  override fun published(entry: String): Boolean = false

  override fun open(entry: String, append: Boolean): OutputStream {
    val out = FileOutputStream(File(entry), append)
    val limit = failAt ?: return out
    // The disk fills up: the write that passes `limit` fails as Android's does.
    return object : OutputStream() {
      override fun write(byte: Int) = write(byteArrayOf(byte.toByte()), 0, 1)

      override fun write(bytes: ByteArray, start: Int, count: Int) {
        if (used() + count > limit) throw IOException("write failed: ENOSPC (No space left on device)")
        out.write(bytes, start, count)
      }

      override fun close() = out.close()
    }
  }
}

private class SinkRun(capacity: Long, failAt: Long? = null, margin: Long = MARGIN) {
  val dir = tempDir()
  val entries = RoomyEntries(File(dir, "entries").apply { mkdirs() }, capacity, failAt)
  val records = records(dir)
  val id = records.add("http://127.0.0.1/a.mp4", "127.0.0.1", 1, "a.mp4").id
  val sink = FilmSink(records, id, entries, Space({ entries.free() }, margin, checkEveryBytes = 64 * 1024))

  /** Writes `bytes` in 16 KiB pieces through the sink, as the engine does; the failure, if any. */
  fun write(file: RemoteFile, bytes: Long): IOException? =
    try {
      sink.open(file, append = false).use { out ->
        val piece = ByteArray(16 * 1024)
        var left = bytes
        while (left > 0) {
          val count = minOf(left, piece.size.toLong()).toInt()
          out.write(piece, 0, count)
          left -= count
        }
      }
      null
    } catch (failed: IOException) {
      failed
    }
}

private const val MARGIN = 1_000_000L
private const val FILM = 2_000_000L

private class SpaceRow(val name: String, val length: Long?, val body: Long, val capacity: Long, val kind: NoSpace.Kind?)

private fun registerSpaceCases() {
  val table = listOf(
    SpaceRow("size known, enough room", FILM, FILM, FILM + MARGIN + 1, null),
    SpaceRow("size known, exactly the room above the margin", FILM, FILM, FILM + MARGIN, null),
    SpaceRow("size known, within the margin", FILM, FILM, FILM + MARGIN - 1, NoSpace.Kind.BEFORE_START),
    SpaceRow("size known, not enough room", FILM, FILM, FILM / 2, NoSpace.Kind.BEFORE_START),
    SpaceRow("size unknown, enough room", null, FILM, FILM + MARGIN + 200_000, null),
    SpaceRow("size unknown, the body reaches the margin", null, FILM, FILM + MARGIN - 300_000, NoSpace.Kind.AT_MARGIN),
    SpaceRow("size unknown, the phone already at the margin", null, FILM, MARGIN / 2, NoSpace.Kind.BEFORE_START),
    SpaceRow("a body past its length", FILM, FILM + 50_000, 10 * FILM, NoSpace.Kind.PAST_LENGTH),
  )
  case("the space rule: size known or unknown, enough room, not enough, within the margin") {
    rows(table, { it.name }) { row ->
      val run = SinkRun(row.capacity)
      val failed = run.write(RemoteFile("a.mp4", "video/mp4", row.length, "\"v\""), row.body)
      same((failed as? NoSpace)?.kind, row.kind, "why it stopped (failure: $failed)")
      same(run.sink.noSpace?.kind, row.kind, "what the sink kept")
      when (row.kind) {
        null -> same(run.entries.used(), row.body, "bytes written")
        NoSpace.Kind.BEFORE_START -> same(run.entries.made to run.records.get(run.id)?.entry, 0 to null, "entries made")
        else -> check(run.entries.used() < row.capacity - MARGIN / 2 && run.entries.used() <= FILM) { "${run.entries.used()} bytes written" }
      }
    }
  }

  case("a film that cannot fit fails, one that ran out of room pauses with its bytes, a hidden overrun loses them") {
    same(NoSpace.Kind.entries.map { "${it.name} ${it.pauses} ${it.removesBytes}" }, listOf(
      "BEFORE_START false false", "RAN_OUT true false", "PAST_LENGTH false true", "AT_MARGIN false true",
    ), "each kind")
  }

  case("a resume checks the room first: the rest that does not fit leaves the bytes kept as they were") {
    val run = SinkRun(capacity = 10 * FILM)
    val file = RemoteFile("a.mp4", "video/mp4", FILM, "\"v\"")
    run.write(file, FILM / 2).let { check(it == null) { "first half: $it" } }
    val entry = run.records.get(run.id)!!.entry!!
    run.entries.capacity = run.entries.used() + FILM / 2 + MARGIN - 1
    val failed = try {
      run.sink.open(file, append = true)
      null
    } catch (expected: NoSpace) {
      expected
    }
    same(failed?.kind, NoSpace.Kind.RAN_OUT, "the resume's answer")
    same(File(entry).length(), FILM / 2, "bytes kept")
    run.entries.capacity += 1
    run.sink.open(file, append = true).use { it.write(ByteArray((FILM / 2).toInt())) }
    same(File(entry).length(), FILM, "once there is room")
  }

  case("the notice names the reason and both sizes") {
    val film = records(tempDir()).add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4")
      .copy(total = 2L * 1024 * 1024 * 1024, bytes = 0)
    val notice = NoSpaceNotice.of(film, 500L * 1024 * 1024, paused = false)
    same(notice.title, "لا توجد مساحة كافية", "title")
    same(notice.detail, "يحتاج الفيلم 2 غ.ب والمتاح على الهاتف 500 م.ب.", "sentence")
    same(Notices.size(1_500_000_000L), "1.4 غ.ب", "a size with a decimal")
  }
}

// --- The space rule, through the real engine ---

/** Serves `size` bytes at /film.mp4, with its length or chunked with a smaller `Content-Length`. */
private class Lounge(private val size: Int, private val claimedLength: Long?) : AutoCloseable {
  private val server = HttpServer.create(InetSocketAddress(InetAddress.getByName("127.0.0.1"), 0), 0)

  init {
    server.createContext("/") { exchange ->
      exchange.use {
        it.responseHeaders.add("Content-Type", "video/mp4")
        it.responseHeaders.add("ETag", "\"v\"")
        if (claimedLength == null) {
          it.sendResponseHeaders(200, size.toLong())
        } else {
          // A server that says one length and sends more.
          it.responseHeaders.add("Content-Length", claimedLength.toString())
          it.sendResponseHeaders(200, 0)
        }
        it.responseBody.write(ByteArray(size) { index -> (index % 251).toByte() })
      }
    }
    server.start()
  }

  val address = "http://127.0.0.1:${server.address.port}/film.mp4"

  override fun close() = server.stop(0)
}

private fun transfer() = Transfer({ url -> url.openConnection() as HttpURLConnection })

private fun registerEngineCases() {
  case("a write that runs out of room mid-way fails as storage, the sink says it pauses, and its bytes stay to resume") {
    Lounge(size = 3_000_000, claimedLength = null).use { lounge ->
      // Room for the film above the margin when it starts; the disk fills at 1.2 MB.
      val run = SinkRun(capacity = 3_000_000 + MARGIN + 1, failAt = 1_200_000)
      val outcome = transfer().run(lounge.address, run.sink)
      check(outcome is Outcome.Failed && outcome.kind == Failure.STORAGE) { "outcome $outcome" }
      same(run.sink.noSpace?.kind, NoSpace.Kind.RAN_OUT, "why")
      val partial = (outcome as Outcome.Failed).partial
      val entry = File(run.records.get(run.id)!!.entry!!)
      check(partial != null && partial.bytes > 0 && partial.bytes == entry.length()) { "kept ${partial?.bytes}, entry ${entry.length()}" }
    }
  }

  case("a body that runs past its Content-Length stops there, as a lack of room whose bytes go") {
    Lounge(size = 1_500_000, claimedLength = 1_000_000).use { lounge ->
      val run = SinkRun(capacity = 100L * FILM)
      val outcome = transfer().run(lounge.address, run.sink)
      check(outcome is Outcome.Failed) { "outcome $outcome" }
      same(run.sink.noSpace?.kind, NoSpace.Kind.PAST_LENGTH, "why")
      check(run.entries.used() <= 1_000_000) { "${run.entries.used()} bytes written past the length" }
    }
  }

  case("a download whose known size does not fit creates nothing on the phone") {
    Lounge(size = 3_000_000, claimedLength = null).use { lounge ->
      val run = SinkRun(capacity = 3_000_000 + MARGIN - 1)
      val outcome = transfer().run(lounge.address, run.sink)
      check(outcome is Outcome.Failed && outcome.partial == null) { "outcome $outcome" }
      same(run.sink.noSpace?.kind, NoSpace.Kind.BEFORE_START, "why")
      same(run.entries.made, 0, "entries made")
      same(run.records.get(run.id)?.total, 3_000_000L, "the size it needs, for its sentence")
    }
  }
}

// --- Pictures ---

private class CountingFrames(var works: Boolean = true) : Pictures.Frames {
  var made = 0
  var at = -1L

  override fun write(entry: String, atMillis: (lengthMillis: Long) -> Long, to: File): Boolean {
    made++
    at = atMillis(7_200_000)
    if (!works) return false
    to.writeText("jpeg of $entry")
    return true
  }
}

private fun registerPictureCases() {
  val film = { entry: String? -> records(tempDir()).add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").copy(entry = entry, state = State.DONE) }
  case("a picture is made once, from a tenth of the film, and again only when the file changes") {
    val dir = tempDir()
    val frames = CountingFrames()
    val pictures = Pictures(dir, frames)
    val done = film("content://media/external/downloads/7")
    val first = pictures.of(done, "700-1")
    same(pictures.of(done, "700-1"), first, "asked again")
    same(Pictures(dir, frames).of(done, "700-1"), first, "after a restart")
    same(frames.made, 1, "frames made")
    same(frames.at, 720_000L, "where in a two-hour film")
    val changed = pictures.of(done, "900-2")
    check(changed != first && changed?.exists() == true && first?.exists() == false) { "the old picture stayed: $first, $changed" }
    same(frames.made, 2, "frames made after the file changed")
    pictures.forget(done.id)
    same(dir.listFiles()?.size, 0, "files left once the film was removed")
  }

  case("a film with no entry, or whose frame cannot be made, has no picture and is not tried again") {
    val frames = CountingFrames(works = false)
    val pictures = Pictures(tempDir(), frames)
    same(pictures.of(film(null), "1"), null, "no entry")
    val broken = film("content://media/external/downloads/8")
    same(pictures.of(broken, "1"), null, "no frame")
    same(pictures.of(broken, "1"), null, "asked again")
    same(frames.made, 1, "tries")
  }
}

fun main() {
  registerPositionCases()
  registerSpaceCases()
  registerEngineCases()
  registerPictureCases()
  runCases(cases, limitSeconds = 60)
}
