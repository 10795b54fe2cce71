// A film's whole life on the JVM (service/FilmLife.kt with the records, the engine and a stand-in
// for MediaStore), run by modules/lounge-downloads/filmLife.test.ts: a finished film met again,
// the weak ETag across a restart, the name given at the publish, the trash, the renewal, the
// service's threads, and the download killed at every step and started again. Each case prints
// one line: its name, then "ok" or what went wrong.
package expo.modules.loungedownloads.life

import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpServer
import expo.modules.loungedownloads.records.Created
import expo.modules.loungedownloads.records.Entry
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.FilmSink
import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.records.Reconcile
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.Resume
import expo.modules.loungedownloads.records.Row
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.records.toJs
import expo.modules.loungedownloads.service.Act
import expo.modules.loungedownloads.service.Channel
import expo.modules.loungedownloads.service.DownloadRuns
import expo.modules.loungedownloads.service.Ended
import expo.modules.loungedownloads.service.FilmLife
import expo.modules.loungedownloads.service.Importance
import expo.modules.loungedownloads.service.Notices
import expo.modules.loungedownloads.service.ProgressLimit
import expo.modules.loungedownloads.service.ServiceShell
import expo.modules.loungedownloads.service.Store
import expo.modules.loungedownloads.service.Why
import expo.modules.loungedownloads.transfer.ConnectionOpener
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.RemoteFile
import expo.modules.loungedownloads.transfer.Transfer
import expo.modules.loungedownloads.transfer.check
import expo.modules.loungedownloads.transfer.rows
import expo.modules.loungedownloads.transfer.runCases
import expo.modules.loungedownloads.transfer.same
import java.io.File
import java.io.FileOutputStream
import java.io.FilterOutputStream
import java.io.IOException
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Proxy
import java.nio.file.Files
import java.util.Collections
import java.util.concurrent.ConcurrentLinkedQueue
import java.util.concurrent.Executors
import java.util.concurrent.TimeUnit
import java.util.concurrent.atomic.AtomicInteger
import java.util.concurrent.locks.LockSupport
import kotlin.concurrent.thread

private val cases = linkedMapOf<String, () -> Unit>()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private fun tempDir(): File = Files.createTempDirectory("lounge-downloads-life").toFile().also { it.deleteOnExit() }

private const val DAY = 24 * 60 * 60 * 1000L

// --- The phone: MediaStore's part, and the process's death ---

/** The process dies here: nothing in the app catches it. */
private class Killed(at: String) : Error("killed at $at")

/** Every step the phone and the disk see, in order; the one numbered `killAt` kills the process. */
private class Steps {
  val seen = mutableListOf<String>()
  var killAt: Int? = null
  var phase = ""

  fun step(what: String) {
    seen += "$phase: $what"
    if (seen.size == killAt) throw Killed(seen.last())
  }
}

/**
 * The app's rows in Downloads as MediaProvider keeps them: a pending row is hidden and expires a
 * week after it was last marked pending; a name is unique only among pending rows until the
 * publish renames a duplicate ("name (1).mp4"); setting IS_PENDING on a published row hides it.
 */
private class Phone(private val clock: () -> Long, val steps: Steps = Steps()) : Store {
  class Item(val file: File, var name: String, var pending: Boolean, var expiresAt: Long?, var trashed: Boolean = false)

  private val dir = tempDir()
  val items = LinkedHashMap<String, Item>()
  private var made = 0

  /** What MediaProvider did to a finished film that the customer would lose it by. */
  val faults = mutableListOf<String>()
  override val folder = "Download/Lounge"

  override fun create(name: String, type: String?): Created {
    steps.step("insert")
    val shown = unique(name) { it.pending }
    val entry = "content://media/external/downloads/${++made}"
    items[entry] = Item(File(dir, "$made").also { it.createNewFile() }, shown, pending = true, expiresAt = clock() + 7 * DAY)
    return Created(entry, shown, type)
  }

  override fun size(entry: String): Long? = items[entry]?.file?.length()

  override fun published(entry: String): Boolean = items[entry]?.pending == false

  override fun open(entry: String, append: Boolean): OutputStream {
    val item = items[entry] ?: throw IOException("no row $entry")
    if (!item.pending) faults += "the finished film ${item.name} opened for writing (append: $append)"
    return object : FilterOutputStream(FileOutputStream(item.file, append)) {
      override fun write(b: ByteArray, off: Int, len: Int) {
        steps.step("bytes")
        out.write(b, off, len)
      }
    }
  }

  override fun publish(entry: String) {
    steps.step("publish")
    val item = items[entry] ?: throw IOException("no row $entry")
    if (item.pending) {
      item.pending = false
      item.expiresAt = null
      item.name = unique(item.name) { !it.pending && it !== item }
    }
    steps.step("published")
  }

  override fun shownName(entry: String): String? = items[entry]?.name

  override fun renew(entry: String) {
    steps.step("renew")
    val item = items[entry] ?: return
    if (!item.pending) faults += "the finished film ${item.name} made pending again (hidden, deleted in a week)"
    item.pending = true
    item.expiresAt = clock() + 7 * DAY
  }

  override fun delete(entry: String): Boolean {
    steps.step("delete")
    return items.remove(entry)?.file?.delete() == true
  }

  override fun rows(entries: List<String>): Map<String, Row> =
    items.mapValues { (_, it) -> Row(it.expiresAt.takeIf { _ -> it.pending }, it.pending, it.trashed, "$folder/${it.name}", it.file.length()) }

  /** The customer empties the trash, or Android's 30 days pass, or "Media Storage" is cleared. */
  fun forget(entry: String): Item? = items.remove(entry)

  fun put(entry: String, item: Item) {
    items[entry] = item
  }

  private fun unique(name: String, among: (Item) -> Boolean): String {
    val taken = items.values.filter(among).map { it.name }.toSet()
    if (name !in taken) return name
    val base = name.substringBeforeLast('.')
    val extension = name.substringAfterLast('.', "").let { if (it.isEmpty()) "" else ".$it" }
    return generateSequence(1) { it + 1 }.map { "$base ($it)$extension" }.first { it !in taken }
  }
}

/** One version of the lounge's film, and whether the server honours Range. */
private class Version(val body: ByteArray, val etag: String)

private class Lounge(@Volatile var version: Version) : AutoCloseable {
  /** The next answer's body stops after this many bytes (the Wi-Fi goes). */
  @Volatile var dropAfter: Int? = null
  val asked: MutableList<String?> = Collections.synchronizedList(mutableListOf())
  private val server = HttpServer.create(InetSocketAddress(InetAddress.getByName("127.0.0.1"), 0), 0)

  init {
    server.createContext("/") { exchange -> exchange.use { answer(it) } }
    server.executor = Executors.newCachedThreadPool()
    server.start()
  }

  val address = "http://127.0.0.1:${server.address.port}/films/film.mp4"

  private fun answer(exchange: HttpExchange) {
    val now = version
    val range = exchange.requestHeaders.getFirst("Range")
    val ifRange = exchange.requestHeaders.getFirst("If-Range")
    asked += range
    exchange.responseHeaders.add("ETag", now.etag)
    exchange.responseHeaders.add("Content-Type", "video/mp4")
    val start = range?.removePrefix("bytes=")?.removeSuffix("-")?.toIntOrNull()
    // If-Range only ever names a strong ETag; a weak one is never sent, so a range is answered.
    val honoured = start != null && start < now.body.size && (ifRange == null || ifRange == now.etag)
    val from = if (honoured) start!! else 0
    if (honoured) exchange.responseHeaders.add("Content-Range", "bytes $from-${now.body.size - 1}/${now.body.size}")
    if (start != null && start >= now.body.size) {
      exchange.responseHeaders.add("Content-Range", "bytes */${now.body.size}")
      exchange.sendResponseHeaders(416, -1)
      return
    }
    exchange.sendResponseHeaders(if (honoured) 206 else 200, (now.body.size - from).toLong())
    val upTo = dropAfter?.let { minOf(now.body.size, from + it) } ?: now.body.size
    dropAfter = null
    exchange.responseBody.write(now.body, from, upTo - from)
    exchange.responseBody.flush()
  }

  override fun close() {
    server.stop(0)
    (server.executor as java.util.concurrent.ExecutorService).shutdownNow()
  }
}

private val strong = Version(ByteArray(64 * 1024) { (it % 251).toByte() }, "\"a\"")

/** The app on the phone: its records (read from their file at each start) and its films' life. */
private class App(val dir: File, var now: Long) {
  val phone = Phone({ now })
  var records = open()
  var life = FilmLife(records, phone, { now })

  private fun open() =
    FilmRecords(
      RecordFile(dir, {}, sync = { phone.steps.step("record write"); it.fd.sync() }), {}, clock = { now },
      progressWriteMillis = 0, writeOnCaller = true,
    )

  /** The process starts again: what the record file kept. */
  fun restart() {
    records = open()
    life = FilmLife(records, phone, { now })
  }

  fun transfer(id: String, hotspotStays: Boolean) =
    Transfer(
      opener = ConnectionOpener { url -> url.openConnection(Proxy.NO_PROXY) as HttpURLConnection },
      networkPresent = { hotspotStays },
      listener = { _, bytes, length -> life.progress(id, bytes, length) },
      progressIntervalNanos = 0,
      timeoutMillis = 5_000,
      bufferBytes = 16 * 1024,
    )

  /** The service's run of `id`, as the worker makes it. */
  fun run(id: String, tap: Boolean, hotspot: Boolean, hotspotStays: Boolean = true): Ended =
    life.run(id, tap, if (hotspot) 1L else null, { transfer(id, hotspotStays) }, { true }, { !hotspotStays })

  /** The app comes to the foreground: each film's decision, the service's run of those queued, the reconcile. */
  fun opened(hotspot: Boolean) {
    for (film in records.all()) {
      if (life.decide(film.id, tap = false, held = false, hotspotThere = hotspot) is Resume.Queue) {
        records.change(film.id) { it.copy(state = State.QUEUED, reason = null) }
        run(film.id, tap = false, hotspot = hotspot)
      }
    }
    life.reconcile()
  }

  /** The customer's delete in My films. */
  fun remove(id: String) {
    records.get(id)?.entry?.let(phone::delete)
    records.remove(id)
  }
}

// --- A finished film met again ---

private fun registerFinishedCases() {
  /** A film the service finished and published, whose "done" record never reached the disk. */
  fun finishedButRunning(hotspot: Boolean, tap: Boolean): Triple<App, String, Lounge> {
    val lounge = Lounge(strong)
    val app = App(tempDir(), 1_000)
    val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
    app.run(id, tap = true, hotspot = true)
    // The process died after the publish: the record file says "running", the row is published.
    val entry = app.records.get(id)!!.entry!!
    RecordFile(app.dir, {}).write(listOf(app.records.get(id)!!.copy(state = State.RUNNING, bytes = 48 * 1024L, finishedAt = null)))
    app.restart()
    lounge.asked.clear()
    check(app.phone.published(entry)) { "not published" }
    if (tap) app.life.decide(id, tap = true, held = false, hotspotThere = hotspot) else app.opened(hotspot)
    return Triple(app, id, lounge)
  }

  case("a published entry under a running record: resumed, renewed or retried, it is mended as done and never written") {
    rows(
      listOf(true to false, false to false, true to true, false to true),
      { (hotspot, tap) -> "hotspot ${if (hotspot) "there" else "absent"}, ${if (tap) "a tap" else "opening the app"}" },
    ) { (hotspot, tap) ->
      val (app, id, lounge) = finishedButRunning(hotspot, tap)
      lounge.use {
        val film = app.records.get(id)!!
        same(film.state to film.bytes, State.DONE to strong.body.size.toLong(), "the record mended")
        same(app.phone.faults, emptyList<String>(), "what the phone did to the film")
        same(lounge.asked, emptyList<String?>(), "requests to the lounge")
        same(app.phone.size(film.entry!!), strong.body.size.toLong(), "the film's bytes")
      }
    }
  }

  case("a start-over never empties a published film: the sink refuses it, and a film with no total is whole once published") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      app.run(id, tap = true, hotspot = true)
      val film = app.records.get(id)!!
      // A record that lost its total and validator: nothing to resume from, so the engine would start over.
      app.records.change(id) { it.copy(state = State.RUNNING, total = null, validator = null) }
      same(app.life.decide(id, tap = false, held = false, hotspotThere = true)::class, Resume.Finished::class, "the decision")
      app.records.change(id) { it.copy(state = State.RUNNING, total = 10 * strong.body.size.toLong()) }
      val ended = app.run(id, tap = true, hotspot = true)
      check(ended is Ended.Stopped || ended is Ended.Done) { "ended $ended" }
      app.records.change(id) { it.copy(entry = film.entry) }
      // Whatever path leads there, the sink never opens a published film.
      for (append in listOf(false, true)) {
        val refused = try {
          FilmSink(app.records, id, app.phone).open(RemoteFile("film.mp4", null, 1, null), append)
          false
        } catch (expected: IOException) {
          true
        }
        check(refused) { "the sink opened the published film (append: $append)" }
      }
      same(app.phone.faults, emptyList<String>(), "what the phone did to the film")
      same(app.phone.size(film.entry!!), strong.body.size.toLong(), "the published film's bytes")
    }
  }

  case("only a pending row is renewed, and once a day at most") {
    val film = Film(
      id = "f", address = "http://10.10.0.1/a.mp4", hotspot = "10.10.0.1", network = 1, entry = "e/1", name = "a.mp4",
      type = null, bytes = 10, total = 100, validator = null, state = State.PAUSED, reason = Reason.NO_HOTSPOT, onPhone = true,
      addedAt = 0, finishedAt = null, keptUntil = null,
    )
    val now = 100 * DAY
    class Case(val name: String, val film: Film, val row: Row, val held: Boolean, val renewed: Boolean)
    val table = listOf(
      Case("pending, renewed two days ago", film, Row(now + 5 * DAY, pending = true), false, renewed = true),
      Case("pending, renewed an hour ago", film, Row(now + 7 * DAY - DAY / 24, pending = true), false, renewed = false),
      Case("pending, exactly a day ago", film, Row(now + 6 * DAY, pending = true), false, renewed = false),
      Case("published under a running record", film.copy(state = State.RUNNING), Row(null, pending = false), false, renewed = false),
      Case("published, an expiry read anyway", film, Row(now + DAY, pending = false), false, renewed = false),
      Case("Android 10: pending with no expiry", film, Row(null, pending = true), false, renewed = false),
      Case("held by the service", film, Row(now + DAY, pending = true), true, renewed = false),
      Case("done", film.copy(state = State.DONE), Row(now + DAY, pending = true), false, renewed = false),
      Case("in the trash", film, Row(now + DAY, pending = true, trashed = true), false, renewed = false),
    )
    rows(table, { it.name }) { row ->
      same(Reconcile.renewals(listOf(row.film), mapOf("e/1" to row.row), { row.held }, now), if (row.renewed) listOf("e/1") else emptyList(), "renewed")
    }
  }

  case("a waiting film met at every return to the foreground is renewed once that day, its published neighbour never") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 10 * DAY)
      val done = app.records.add(lounge.address, "127.0.0.1", 1, "done.mp4").id
      app.run(done, tap = true, hotspot = true)
      lounge.dropAfter = 20_000
      val waiting = app.records.add(lounge.address, "127.0.0.1", 1, "waiting.mp4").id
      app.run(waiting, tap = true, hotspot = true, hotspotStays = false)
      same(app.records.get(waiting)?.reason, Reason.NO_HOTSPOT, "paused")
      val renewals = { app.phone.steps.seen.count { it.endsWith("renew") } }
      app.now += 2 * DAY
      repeat(5) {
        app.opened(hotspot = false)
        app.now += DAY / 6
      }
      same(renewals(), 1, "renewals in a day of five returns")
      app.now += DAY / 6 + 1
      repeat(3) {
        app.opened(hotspot = false)
        app.now += DAY / 24
      }
      same(renewals(), 2, "renewals the next day")
      same(app.phone.faults, emptyList<String>(), "what the phone did to the finished film")
    }
  }
}

// --- The weak ETag across a restart; a download with no validator ---

private fun registerVersionCases() {
  val changed = ByteArray(strong.body.size) { (it % 241 + 3).toByte() }
  class Case(val name: String, val first: Version, val then: Version, val fresh: Boolean)
  val table = listOf(
    Case("a weak ETag kept: the same one comes back, the rest is appended", Version(strong.body, "W/\"w1\""), Version(strong.body, "W/\"w1\""), fresh = false),
    Case("a weak ETag kept: the file changed at its size, a new weak ETag, it starts over", Version(strong.body, "W/\"w1\""), Version(changed, "W/\"w2\""), fresh = true),
  )
  case("after a restart, a download that began with a weak ETag is resumed only into the same version") {
    rows(table, { it.name }) { row ->
      Lounge(row.first).use { lounge ->
        val app = App(tempDir(), 1_000)
        val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
        lounge.dropAfter = 20_000
        app.run(id, tap = true, hotspot = true, hotspotStays = false)
        same(app.records.get(id)?.weakEtag, row.first.etag, "the weak ETag in the record")
        app.restart()
        same(app.records.get(id)?.weakEtag, row.first.etag, "the weak ETag after a restart")
        lounge.version = row.then
        lounge.asked.clear()
        app.opened(hotspot = true)
        val film = app.records.get(id)!!
        same(film.state, State.DONE, "state")
        check(File(app.phone.items[film.entry]!!.file.path).readBytes().contentEquals(row.then.body)) { "the film is two versions spliced" }
        same(lounge.asked, if (row.fresh) listOf("bytes=20000-", null) else listOf("bytes=20000-"), "requests")
      }
    }
  }

  case("a download with no validator met by a 206 with bytes N-M/* starts over") {
    val server = HttpServer.create(InetSocketAddress(InetAddress.getByName("127.0.0.1"), 0), 0)
    val asked = Collections.synchronizedList(mutableListOf<String?>())
    server.createContext("/") { exchange ->
      exchange.use {
        val range = it.requestHeaders.getFirst("Range")
        asked += range
        val start = range?.removePrefix("bytes=")?.removeSuffix("-")?.toIntOrNull()
        if (start == null) {
          it.sendResponseHeaders(200, changed.size.toLong())
          it.responseBody.write(changed)
        } else {
          it.responseHeaders.add("Content-Range", "bytes $start-${changed.size - 1}/*")
          it.sendResponseHeaders(206, (changed.size - start).toLong())
          it.responseBody.write(changed, start, changed.size - start)
        }
      }
    }
    server.start()
    try {
      val app = App(tempDir(), 1_000)
      val id = app.records.add("http://127.0.0.1:${server.address.port}/a.mp4", "127.0.0.1", 1, "a.mp4").id
      // The first answer had no validator; its first 20 000 bytes are kept, and its total.
      val made = app.phone.create("a.mp4", null)
      app.phone.items[made.entry]!!.file.writeBytes(strong.body.copyOf(20_000))
      app.records.change(id) { it.copy(entry = made.entry, state = State.RUNNING, total = changed.size.toLong(), validator = null) }
      app.opened(hotspot = true)
      same(asked, listOf("bytes=20000-", null), "requests")
      check(app.phone.items[made.entry]!!.file.readBytes().contentEquals(changed)) { "spliced onto a 206 of unknown total" }
    } finally {
      server.stop(0)
    }
  }
}

// --- The name at the publish, the trash, the entry gone ---

private fun registerPhoneCases() {
  case("the name the phone gives at the publish is the one in the record, the notification and My films") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      val first = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      val second = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      // A pending name is checked only against pending ones: the second is renamed at its publish.
      app.run(first, tap = true, hotspot = true)
      app.run(second, tap = true, hotspot = true)
      same(app.records.get(first)?.name, "film.mp4", "the first")
      val renamed = app.records.get(second)!!
      same(renamed.name, "film (1).mp4", "the second, renamed at its publish")
      same(Notices.done(renamed).text, "film (1).mp4", "the notification")
      same(renamed.toJs()["name"], "film (1).mp4", "what My films gets")
    }
  }

  case("a film in the trash stays, marked; restored, it is listed again; a rebuilt id is linked again") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      app.run(id, tap = true, hotspot = true)
      val entry = app.records.get(id)!!.entry!!
      app.phone.items[entry]!!.trashed = true
      app.life.reconcile()
      same(app.records.get(id)?.let { it.state to it.inTrash }, State.DONE to true, "in the trash")
      app.restart()
      same(app.records.get(id)?.inTrash, true, "in the trash after a restart")
      app.phone.items[entry]!!.trashed = false
      app.life.reconcile()
      same(app.records.get(id)?.inTrash, false, "restored")
      // "Media Storage" cleared: the same file, named and sized the same, under a new id.
      val item = app.phone.forget(entry)!!
      app.phone.put("content://media/external/downloads/99", item)
      app.life.reconcile()
      same(app.records.get(id)?.let { it.entry to it.state }, "content://media/external/downloads/99" to State.DONE, "relinked")
      // Emptied from the trash: gone from the phone, gone from the list.
      app.phone.forget("content://media/external/downloads/99")
      app.life.reconcile()
      same(app.records.get(id), null, "after the trash was emptied")
    }
  }

  case("a file of another size or name is never taken for the film") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      app.run(id, tap = true, hotspot = true)
      val entry = app.records.get(id)!!.entry!!
      val item = app.phone.forget(entry)!!
      item.file.appendBytes(ByteArray(1))
      app.phone.put("content://media/external/downloads/98", item)
      app.phone.put("content://media/external/downloads/97", Phone.Item(File(item.file.path + "-other"), "other.mp4", false, null))
      app.life.reconcile()
      same(app.records.get(id), null, "the record of a film gone")
    }
  }

  case("a queued film whose entry is gone, opened away from its hotspot, is entryGone, not on the phone") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      for (state in listOf(State.QUEUED, State.RUNNING)) {
        val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
        app.records.change(id) { it.copy(entry = "content://media/external/downloads/404", state = state) }
        app.opened(hotspot = false)
        val js = app.records.get(id)!!.let { listOf(it.state, it.reason, it.onPhone) }
        same(js, listOf(State.PAUSED, Reason.ENTRY_GONE, false), "$state")
      }
    }
  }

  case("a film whose bytes are removed as it starts is paused, with «استئناف», not failed with a retry") {
    Lounge(strong).use { lounge ->
      val app = App(tempDir(), 1_000)
      val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
      lounge.dropAfter = 20_000
      app.run(id, tap = true, hotspot = true, hotspotStays = false)
      val entry = app.records.get(id)!!.entry!!
      // A files app deletes the partial file between the decision and the first write.
      val ended = app.life.run(id, false, 1L, { app.phone.forget(entry); app.transfer(id, true) }, { true }, { false })
      check(ended is Ended.Stopped) { "ended $ended" }
      val notice = Notices.stopped((ended as Ended.Stopped).film, ended.why)
      same(ended.why, Why.ENTRY_GONE, "why")
      same(notice.title to notice.actions.map { it.label }, "توقّف التنزيل" to listOf("استئناف"), "the notice")
      same(Act.RESUME.label, "استئناف", "My films' word")
    }
  }
}

// --- Progress, channels, the service ---

private fun registerServiceCases() {
  case("a file's last progress report shows, even within the second") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    var now = 0L
    val life = FilmLife(records, Phone({ 0L }), limit = ProgressLimit(intervalNanos = 1_000, clock = { now }))
    val id = records.add("http://127.0.0.1:1/a.mp4", "127.0.0.1", 1, "a.mp4").id
    val shown = listOf(0L to 100L, 10L to 500L, 20L to 1000L).map { (at, bytes) ->
      now = at
      life.progress(id, bytes, 1000)?.bytes
    }
    same(shown, listOf(100L, null, 1000L), "shown")
  }

  case("the channels' importance: progress quiet, results with sound") {
    same(Channel.entries.associate { it.id to it.importance }, mapOf("lounge-downloads" to Importance.LOW, "lounge-downloads-results" to Importance.DEFAULT), "importance")
  }

  /** Android's side of the service, for one thread at a time. */
  class Android : ServiceShell {
    var newest = 0
    var alive = true
    var foreground = false
    var refuse = false
    val runs = DownloadRuns<String>(this)

    fun issue(): Int = ++newest

    override fun goForeground(id: String): Boolean {
      if (refuse) return false
      foreground = true
      return true
    }

    override fun stop(startId: Int?) {
      foreground = false
      if (startId == null || startId == newest) alive = false
    }

    override fun startWorker() = Unit
  }

  case("a start Android refuses while another download runs keeps the service started and in the foreground until that one ends") {
    val android = Android()
    android.runs.start(android.issue(), "a")
    same(android.runs.next(), "a", "running")
    android.refuse = true
    same(android.runs.start(android.issue(), "b"), false, "the refused start")
    same(android.alive to android.foreground, true to true, "while a runs")
    same(android.runs.next(), null, "after a")
    same(android.alive, false, "stopped")
  }

  case("at Android's time limit with a start on its way, the service stops for good") {
    val android = Android()
    android.runs.start(android.issue(), "a")
    android.runs.next()
    val onItsWay = android.issue()
    val (waiting, _) = android.runs.timedOut()
    same(waiting to android.alive, emptyList<String>() to false, "at the limit")
    same(android.runs.start(onItsWay, "b"), false, "the start that came after")
    same(android.runs.next(), null, "what the worker takes next")
    same(android.alive to android.foreground, false to false, "stopped")
    same(android.runs.stoppedForGood, true, "stopped for good")
  }

  case("starts and the worker's next from two threads at once: no start lost, no stop overtakes one") {
    // Android delivers each start on the main thread; the worker runs on its own.
    class Threaded : ServiceShell {
      val newest = AtomicInteger(0)
      @Volatile var delivering = 0
      @Volatile var delivered = 0
      @Volatile var alive = true
      val overtaken = ConcurrentLinkedQueue<String>()
      val ran = ConcurrentLinkedQueue<String>()
      val workers = ConcurrentLinkedQueue<Thread>()
      @Volatile var runs = DownloadRuns<String>(this)

      override fun goForeground(id: String): Boolean {
        delivered = delivering
        return true
      }

      override fun stop(startId: Int?) {
        val latest = newest.get()
        if (startId != null && startId != latest) return
        if (delivered != latest) overtaken += "stop($startId) with start $latest on its way"
        if (runs.waitingCount() > 0) overtaken += "stop($startId) with ${runs.waitingCount()} queued"
        alive = false
      }

      override fun startWorker() {
        val mine = runs
        workers += thread(name = "worker") {
          while (true) {
            val id = mine.next() ?: break
            if (mine.began(id, id)) ran += id
            if (ran.size % 7 == 0) Thread.yield()
          }
        }
      }
    }
    val android = Threaded()
    val ids = (1..2_000).map { "f$it" }
    val started = System.nanoTime()
    val main = thread(name = "main") {
      for (id in ids) {
        val startId = android.newest.incrementAndGet()
        // Android posts the start to the main thread: a while passes before it is delivered.
        LockSupport.parkNanos(20_000)
        // A service stopped is made again for the next start.
        if (!android.alive) {
          android.runs = DownloadRuns(android)
          android.alive = true
        }
        android.delivering = startId
        android.runs.start(startId, id)
      }
    }
    main.join(10_000)
    check(!main.isAlive) { "the starts did not finish within 10 s" }
    android.workers.forEach { it.join(10_000 - TimeUnit.NANOSECONDS.toMillis(System.nanoTime() - started).coerceAtMost(9_000)) }
    check(android.workers.none { it.isAlive }) { "a worker is still running" }
    same(android.overtaken.toList(), emptyList<String>(), "stops that overtook a start")
    same(android.ran.toList().sorted(), ids.sorted(), "the downloads run")
    same(android.alive, false, "stopped at the end")
  }
}

// --- Every kill point ---

private fun registerKillCases() {
  /**
   * A download's life: the tap, the Wi-Fi gone mid-film, two days away (its bytes renewed), back
   * at the hotspot (resumed, finished, published, "done"), two days later (nothing renewed), the
   * customer's delete in My films.
   */
  fun life(app: App, lounge: Lounge): String {
    app.phone.steps.phase = "tap"
    val id = app.records.add(lounge.address, "127.0.0.1", 1, "film.mp4").id
    lounge.dropAfter = 20_000
    app.run(id, tap = true, hotspot = true, hotspotStays = false)
    app.phone.steps.phase = "away"
    app.now += 2 * DAY
    app.opened(hotspot = false)
    app.phone.steps.phase = "back"
    app.opened(hotspot = true)
    app.phone.steps.phase = "later"
    app.now += 2 * DAY
    app.opened(hotspot = false)
    app.phone.steps.phase = "delete"
    app.remove(id)
    return id
  }

  /** What became of the film after a restart: "done", "resumable", "gone", or the fault. */
  fun verdict(app: App, deleted: Boolean): String {
    val faults = app.phone.faults
    if (faults.isNotEmpty()) return faults.joinToString()
    val films = app.records.all()
    val published = app.phone.items.filterValues { !it.pending }
    for ((entry, item) in published) {
      if (!item.file.readBytes().contentEquals(strong.body)) return "a published film holds ${item.file.length()} other bytes"
      if (!deleted && films.none { it.entry == entry && it.state == State.DONE }) return "a finished film is lost from My films"
    }
    if (films.size > 1) return "${films.size} records"
    val film = films.firstOrNull() ?: return "gone"
    val entry = film.entry?.let { app.phone.items[it] }
    return when {
      film.state == State.DONE && entry != null && !entry.pending -> "done"
      film.state == State.DONE -> "a done record without its film"
      entry != null && !entry.pending -> "an unfinished record on a published film"
      film.state == State.PAUSED && film.reason == Reason.NO_HOTSPOT -> "resumable"
      film.state == State.QUEUED || film.state == State.RUNNING -> "resumable"
      else -> "stuck ${film.state.wire} ${film.reason?.wire}"
    }
  }

  case("every kill point: killed at each step of a download's life and started again, no film is emptied, spliced, hidden or lost") {
    val clean = Lounge(strong).use { lounge ->
      val app = App(tempDir(), 10 * DAY)
      life(app, lounge)
      check(app.records.all().isEmpty() && app.phone.items.isEmpty()) { "the clean life left ${app.records.all()} ${app.phone.items.keys}" }
      app.phone.steps.seen.toList()
    }
    for (kind in listOf("insert", "bytes", "record write", "publish", "published", "renew", "delete")) {
      check(clean.any { it.endsWith(": $kind") }) { "the life has no step '$kind': $clean" }
    }
    data class KillPoint(val at: Int, val step: String)
    val table = clean.mapIndexed { index, step -> KillPoint(index + 1, step) }
    rows(table, { "#${it.at} ${it.step}" }) { point ->
      for (hotspot in listOf(true, false)) {
        Lounge(strong).use { lounge ->
          val app = App(tempDir(), 10 * DAY)
          val phone = app.phone
          phone.steps.killAt = point.at
          val killed = try {
            life(app, lounge)
            false
          } catch (expected: Killed) {
            true
          }
          check(killed) { "not killed" }
          phone.steps.killAt = null
          app.now += DAY
          app.restart()
          app.opened(hotspot)
          // Killed after the phone's delete, before the record's: the film is gone, and so is its record.
          val deleted = point.step == "delete: record write"
          val expected = when {
            deleted -> setOf("gone")
            // The tap's record never reached the disk: no download began.
            point.at == 1 -> setOf("gone")
            hotspot || point.step.startsWith("later") || point.step.startsWith("delete") -> setOf("done")
            point.step.startsWith("back") -> setOf("done", "resumable")
            else -> setOf("resumable")
          }
          val seen = verdict(app, deleted)
          check(seen in expected) { "hotspot ${if (hotspot) "there" else "absent"}: $seen, not ${expected.joinToString(" or ")}" }
        }
      }
    }
  }
}

fun main() {
  registerFinishedCases()
  registerVersionCases()
  registerPhoneCases()
  registerServiceCases()
  registerKillCases()
  runCases(cases, limitSeconds = 60)
}
