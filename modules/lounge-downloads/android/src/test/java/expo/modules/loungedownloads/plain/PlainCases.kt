// The lounge downloads' plain Kotlin beyond the transfer engine (records/, service/), run on the
// JVM by modules/lounge-downloads/plainLogic.test.ts: the records on disk, the resume decisions
// (through the real engine, against a server on 127.0.0.1), the service's start and stop, the
// notices. Each case prints one line: its name, then "ok" or what went wrong.
package expo.modules.loungedownloads.plain

import com.sun.net.httpserver.HttpExchange
import com.sun.net.httpserver.HttpServer
import expo.modules.loungedownloads.records.Created
import expo.modules.loungedownloads.records.Entries
import expo.modules.loungedownloads.records.Entry
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.FilmSink
import expo.modules.loungedownloads.records.Hotspots
import expo.modules.loungedownloads.records.Mend
import expo.modules.loungedownloads.records.NetworkFacts
import expo.modules.loungedownloads.records.OwnEntry
import expo.modules.loungedownloads.records.Recovery
import expo.modules.loungedownloads.records.PageRequests
import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.records.Reconcile
import expo.modules.loungedownloads.records.RecordFile
import expo.modules.loungedownloads.records.Resume
import expo.modules.loungedownloads.records.Resumption
import expo.modules.loungedownloads.records.Route
import expo.modules.loungedownloads.records.Row
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.records.toJs
import expo.modules.loungedownloads.service.Act
import expo.modules.loungedownloads.service.Channel
import expo.modules.loungedownloads.service.DefaultNetwork
import expo.modules.loungedownloads.service.DownloadRuns
import expo.modules.loungedownloads.service.LocalNetwork
import expo.modules.loungedownloads.service.Notices
import expo.modules.loungedownloads.service.ProgressLimit
import expo.modules.loungedownloads.service.ServiceShell
import expo.modules.loungedownloads.service.TransferSpeed
import expo.modules.loungedownloads.service.Why
import expo.modules.loungedownloads.transfer.ConnectionOpener
import expo.modules.loungedownloads.transfer.Failure
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.Transfer
import expo.modules.loungedownloads.transfer.check
import expo.modules.loungedownloads.transfer.runCases
import expo.modules.loungedownloads.transfer.same
import java.io.File
import java.io.FileOutputStream
import java.io.IOException
import java.io.OutputStream
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.InetSocketAddress
import java.net.Proxy
import java.nio.file.Files
import java.util.Collections
import java.util.concurrent.Executors

private val cases = linkedMapOf<String, () -> Unit>()

/** The contract's names, as the module's index.ts declares them: the film's fields, its states, its reasons. */
private var contract: List<List<String>> = emptyList()

private fun case(name: String, body: () -> Unit) {
  cases[name] = body
}

private fun tempDir(): File = Files.createTempDirectory("lounge-downloads-plain").toFile().also { it.deleteOnExit() }

private fun film(
  id: String = "f1",
  state: State = State.RUNNING,
  reason: Reason? = null,
  entry: String? = "content://media/external/downloads/7",
  validator: String? = "\"v1\"",
  total: Long? = 1000,
) = Film(
  id = id, address = "http://10.10.0.1/films/a.mp4", hotspot = "10.10.0.1", network = 100L, entry = entry,
  name = "فيلم.mp4", type = "video/mp4", bytes = 400, total = total, validator = validator, state = state,
  reason = reason, onPhone = true, addedAt = 1_700_000_000_000, finishedAt = null, keptUntil = null,
)

// --- The records on disk ---

private fun registerStoreCases() {
  case("the records survive a round trip, every field and every character kept") {
    val dir = tempDir()
    val odd = film(id = "f2", validator = "W/\"a\tb\\n\"\nx", entry = null, total = null)
      .copy(name = "فيلم\u200cجديد\t(1)\\.mkv", reason = Reason.NO_HOTSPOT, state = State.PAUSED, finishedAt = 5, keptUntil = 9, onPhone = false)
    val films = listOf(film(), odd, film(id = "f3", state = State.DONE).copy(type = null, hotspot = null))
    RecordFile(dir, { throw AssertionError("warned: $it") }).write(films)
    same(RecordFile(dir, { throw AssertionError("warned: $it") }).read(), films, "read back")
  }

  val mangles: List<Pair<String, (File) -> Unit>> = listOf(
    "missing" to { file -> file.delete() },
    "empty" to { file -> file.writeText("") },
    "truncated" to { file -> file.writeText(file.readText().let { it.substring(0, it.length * 2 / 3) }) },
    "cut after a whole line" to { file -> file.writeText(file.readLines().dropLast(1).joinToString("\n", postfix = "\n")) },
    "one character changed" to { file -> file.writeText(file.readText().replaceFirst("f1", "f9")) },
    "not records at all" to { file -> file.writeBytes(ByteArray(64) { (it * 37).toByte() }) },
  )
  case("a missing, empty, truncated or damaged file gives no records and one warning, is kept aside, and the next write replaces it") {
    for ((how, mangle) in mangles) {
      val dir = tempDir()
      RecordFile(dir, {}).write(listOf(film(), film(id = "f2")))
      val file = File(dir, RecordFile.NAME)
      mangle(file)
      val mangled = file.takeIf { it.exists() }?.readBytes()
      val warnings = mutableListOf<String>()
      val records = FilmRecords(RecordFile(dir, { warnings += it }), { warnings += it })
      same(records.all(), emptyList<Film>(), "$how: records")
      same(warnings.size, 1, "$how: warnings")
      val aside = File(dir, "${RecordFile.NAME}.${RecordFile.DAMAGED}")
      same(aside.takeIf { it.exists() }?.readBytes()?.toList(), mangled?.toList(), "$how: kept aside")
      records.add("http://10.10.0.1/b.mp4", "10.10.0.1", 1, "b.mp4")
      records.flush()
      same(RecordFile(dir, { throw AssertionError("$how: warned again: $it") }).read().map { it.name }, listOf("b.mp4"), "$how: replaced")
    }
  }

  case("a 100 MB file or a folder in the file's place: the start goes on, nothing read whole, kept aside, the phone's films back") {
    val own = listOf(
      OwnEntry("content://media/external/downloads/12", "رحلة.mp4", "video/mp4", 700_000_000, 1_700_000_000_000),
      OwnEntry("content://media/external/downloads/9", "a.mkv", null, 5, 1_600_000_000_000),
    )
    val spoilt: List<Pair<String, (File) -> Unit>> = listOf(
      // Sparse: 100 MB that cost the disk nothing, and a heap of 256 MB (a phone's) if read whole.
      "100 MB" to { file -> java.io.RandomAccessFile(file, "rw").use { it.setLength(100L * 1024 * 1024) } },
      "just over the bound" to { file -> file.writeText(RecordFile.format(listOf(film(validator = "x".repeat(RecordFile.MAX_BYTES))))) },
      "a folder" to { file -> file.delete(); File(file, "inside").mkdirs() },
    )
    for ((how, spoil) in spoilt) {
      val dir = tempDir()
      RecordFile(dir, {}).write(listOf(film()))
      spoil(File(dir, RecordFile.NAME))
      val warnings = mutableListOf<String>()
      val records = FilmRecords(RecordFile(dir, { warnings += it }), { warnings += it }, recovered = { Recovery.films(own + own.take(1)) })
      same(records.all().map { Triple(it.name, it.state, it.entry) }, listOf(Triple("a.mkv", State.DONE, own[1].entry), Triple("رحلة.mp4", State.DONE, own[0].entry)), "$how: from the phone")
      same(warnings.size, 1, "$how: warnings")
      check(File(dir, "${RecordFile.NAME}.${RecordFile.DAMAGED}").exists()) { "$how: not kept aside" }
      records.flush()
      same(RecordFile(dir, {}).read().map { it.id }, records.all().map { it.id }, "$how: written anew")
      // The next start finds the same films under the same ids.
      same(FilmRecords(RecordFile(dir, {}), {}).all(), records.all(), "$how: after a restart")
    }
    val failing = FilmRecords(RecordFile(tempDir().also { File(it, RecordFile.NAME).writeText("x") }, {}), {}, recovered = { throw SecurityException("no") })
    same(failing.all(), emptyList<Film>(), "a phone that cannot list its downloads")
  }

  case("a write interrupted before the rename leaves the old records") {
    val dir = tempDir()
    RecordFile(dir, {}).write(listOf(film()))
    val crashing = RecordFile(dir, {}, sync = { throw IOException("power cut") })
    val failed = try {
      crashing.write(listOf(film(state = State.DONE), film(id = "f2")))
      false
    } catch (expected: IOException) {
      true
    }
    check(failed) { "the interrupted write reported success" }
    same(RecordFile(dir, { throw AssertionError("warned: $it") }).read(), listOf(film()), "after the crash")
    // The records go on, and their next write replaces the half-written file beside them.
    val warnings = mutableListOf<String>()
    val records = FilmRecords(RecordFile(dir, {}, sync = { throw IOException("power cut") }), { warnings += it })
    records.change("f1") { it.copy(state = State.PAUSED) }
    records.flush()
    same(warnings.size, 1, "a failed write is logged")
    same(records.get("f1")?.state, State.PAUSED, "kept in memory")
  }

  case("two state changes within one second keep the last") {
    val dir = tempDir()
    val now = 1_000L
    val records = FilmRecords(RecordFile(dir, {}), {}, clock = { now })
    val id = records.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    records.change(id) { it.copy(state = State.RUNNING) }
    records.change(id) { it.copy(state = State.FAILED, reason = Reason.NETWORK) }
    records.flush()
    val read = FilmRecords(RecordFile(dir, {}), {}).get(id)
    same(read?.state to read?.reason, State.FAILED to Reason.NETWORK, "after a restart")
  }

  case("progress is written every few seconds, never per chunk; a state change at once") {
    val dir = tempDir()
    var now = 0L
    var writes = 0
    val records = FilmRecords(RecordFile(dir, {}, sync = { writes++ }), {}, clock = { now }, gatherMillis = 0)
    val id = records.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    records.change(id) { it.copy(state = State.RUNNING) }
    records.flush()
    writes = 0
    // Ten seconds of a transfer reporting every 10 ms (each report waits out what it asked for).
    for (step in 1..1000) {
      now += 10
      records.progress(id, step * 1000L, 1_000_000)
      records.flush()
    }
    check(writes in 3..4) { "$writes writes in ten seconds of progress" }
    same(records.get(id)?.bytes, 1_000_000L, "kept in memory")
    check(FilmRecords(RecordFile(dir, {}), {}).get(id)!!.bytes >= 1_000_000L - 3_000 * 100) { "the file is more than a few seconds behind" }
    writes = 0
    records.change(id) { it.copy(state = State.DONE) }
    records.flush()
    same(writes, 1, "writes for a state change")
  }

  case("a burst of 1,000 changes on a slow disk: each in memory at once, no caller waits, a handful of writes within a second") {
    val dir = tempDir()
    var writes = 0
    // A phone's storage on a bad day: 5 ms for each sync.
    val records = FilmRecords(RecordFile(dir, {}, sync = { writes++; Thread.sleep(5); it.fd.sync() }), {})
    val ids = (0 until 100).map { records.add("http://10.10.0.1/$it.mp4", "10.10.0.1", 1, "$it.mp4").id }
    records.flush()
    writes = 0
    val started = System.nanoTime()
    for (step in 0 until 1_000) {
      val id = ids[step % ids.size]
      same(records.change(id) { it.copy(bytes = step.toLong()) }?.bytes, step.toLong(), "in memory at once")
    }
    val took = (System.nanoTime() - started) / 1_000_000
    check(took < 500) { "1,000 changes took $took ms: the callers waited for the disk" }
    val last = ids.map { records.get(it)!!.bytes }
    // On disk within a second of the last change, whole.
    val deadline = System.nanoTime() + 1_000_000_000
    while (RecordFile(dir, {}).read().map { it.bytes } != last) {
      check(System.nanoTime() < deadline) { "not on disk a second after the burst" }
      Thread.sleep(10)
    }
    check(writes in 1..5) { "$writes writes for a burst of 1,000 changes" }
  }

  case("a film done, failed or removed is on disk before anyone is told: a kill right after loses nothing") {
    val dir = tempDir()
    val records = FilmRecords(RecordFile(dir, {}, sync = { Thread.sleep(20); it.fd.sync() }), {})
    val onDisk = mutableListOf<String>()
    records.listen(object : FilmRecords.Listener {
      // What a process killed at this very moment would find on its next start.
      override fun changed(film: Film) {
        if (film.state == State.DONE || film.state == State.FAILED) {
          onDisk += "${film.id} ${RecordFile(dir, {}).read().firstOrNull { it.id == film.id }?.state?.wire}"
        }
      }

      override fun removed(id: String) {
        onDisk += "$id ${RecordFile(dir, {}).read().any { it.id == id }}"
      }
    })
    val a = records.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    val b = records.add("http://10.10.0.1/b.mp4", "10.10.0.1", 1, "b.mp4").id
    records.change(a) { it.copy(state = State.RUNNING) }
    records.change(a) { it.copy(state = State.DONE) }
    records.change(b) { it.copy(state = State.FAILED, reason = Reason.NETWORK) }
    records.flush()
    records.remove(b)
    var told = false
    records.afterWrite { told = RecordFile(dir, {}).read().map { it.id } == listOf(a) }
    records.flush()
    same(onDisk, listOf("$a done", "$b failed", "$b false"), "found on disk when told")
    check(told) { "a notification was shown before its change was on disk" }
  }

  case("JS hears every change and removal, and a film's progress at most once a second") {
    var now = 0L
    val heard = mutableListOf<String>()
    val records = FilmRecords(RecordFile(tempDir(), {}), {}, clock = { now })
    records.listen(object : FilmRecords.Listener {
      override fun changed(film: Film) {
        heard += "${film.state.wire} ${film.bytes}"
      }

      override fun removed(id: String) {
        heard += "removed"
      }
    })
    val id = records.add("http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4").id
    records.change(id) { it.copy(state = State.RUNNING) }
    records.change(id) { it.copy(state = State.RUNNING) }
    for (step in 1..25) {
      now += 100
      records.progress(id, step * 10L, 1000)
    }
    records.change(id) { it.copy(state = State.DONE) }
    records.remove(id)
    records.flush()
    same(heard, listOf("queued 0", "running 0", "running 10", "running 110", "running 210", "done 250", "removed"), "heard")
  }

  case("a page asking 1,000 films: five at once, the rest of the burst dropped with one report, at most 25 waiting") {
    var now = 0L
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val requests = PageRequests(clock = { now })
    val answers = (0 until 1_000).map { index ->
      // Ten a second, each film a new address: the page's loop.
      now = index * 100L
      requests.ask(records, "http://10.10.0.1/films/$index.mp4?x=$index", "10.10.0.1", 1, "$index.mp4")
    }
    val queued = answers.filterIsInstance<PageRequests.Asked.Queued>()
    same(queued.size, PageRequests.MAX_WAITING, "queued")
    same(records.all().size, PageRequests.MAX_WAITING, "records")
    same(queued.map { it.film.address }, records.all().map { it.address }, "recorded as queued")
    val said = answers.mapNotNull { (it as? PageRequests.Asked.Refused)?.sentence }
    // One report per burst (a window of ten seconds each), then only that none is room for more.
    same(said.count { it == PageRequests.burstSentence() }, PageRequests.MAX_WAITING / PageRequests.MAX_BURST, "burst reports")
    same(said.filter { it != PageRequests.burstSentence() }.distinct(), listOf(PageRequests.fullSentence(PageRequests.MAX_WAITING)), "once full")
    check("25" in PageRequests.fullSentence(25)) { "the sentence does not say how many wait" }
  }

  case("the burst rule at its edge: five new films within ten seconds pass, the sixth is dropped, the window moves on") {
    var now = 0L
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val requests = PageRequests(clock = { now })
    fun ask(at: Long, name: String): String {
      now = at
      return when (val asked = requests.ask(records, "http://10.10.0.1/$name", "10.10.0.1", 1, name)) {
        is PageRequests.Asked.Queued -> if (asked.new) "queued" else "same"
        is PageRequests.Asked.Refused -> if (asked.sentence == null) "quiet" else "reported"
      }
    }
    val steps = listOf(
      // A customer's quick taps on five episodes.
      0L to "e1", 300L to "e2", 600L to "e3", 900L to "e4", 1_200L to "e5",
      // Tapped again: the same film, which no rule refuses.
      1_300L to "e5",
      9_999L to "e6", 9_999L to "e7", 10_000L to "e8", 10_001L to "e9", 10_400L to "e10",
    )
    same(
      steps.map { (at, name) -> ask(at, name) },
      // e8 takes the place of e1 (asked ten seconds before); e9 starts a new burst, reported once
      // more; e10 takes e2's place.
      listOf("queued", "queued", "queued", "queued", "queued", "same", "reported", "quiet", "queued", "reported", "queued"),
      "answers",
    )
  }

  case("a film already waiting or running is the same film, and a film ended can be asked again") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val requests = PageRequests()
    val ask = { requests.ask(records, "http://10.10.0.1/a.mp4", "10.10.0.1", 1, "a.mp4") }
    val first = ask() as PageRequests.Asked.Queued
    same(first.new, true, "first")
    same((ask() as PageRequests.Asked.Queued).film.id to (ask() as PageRequests.Asked.Queued).new, first.film.id to false, "while it waits")
    records.change(first.film.id) { it.copy(state = State.RUNNING) }
    same((ask() as PageRequests.Asked.Queued).new, false, "while it runs")
    records.change(first.film.id) { it.copy(state = State.DONE) }
    records.hold(first.film.id, false)
    same((ask() as PageRequests.Asked.Queued).new, true, "once it ended")
    same(records.all().size, 2, "records")
  }

  case("the running film does not count as waiting: 25 wait beside it") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    var now = 0L
    val requests = PageRequests(clock = { now })
    val answers = (0..PageRequests.MAX_WAITING + 1).map { index ->
      now = index * PageRequests.BURST_MILLIS
      requests.ask(records, "http://10.10.0.1/$index.mp4", "10.10.0.1", 1, "$index.mp4").also { asked ->
        if (index == 0) records.change((asked as PageRequests.Asked.Queued).film.id) { it.copy(state = State.RUNNING) }
      }
    }
    same(answers.count { it is PageRequests.Asked.Queued }, PageRequests.MAX_WAITING + 1, "queued")
    same((answers.last() as? PageRequests.Asked.Refused)?.sentence, PageRequests.fullSentence(PageRequests.MAX_WAITING), "the next")
  }
}

// --- Which network, and the resume decision ---

private val hotspotWifi = NetworkFacts(100, wifi = true, routes = listOf(Route("10.10.0.0", 16), Route("0.0.0.0", 0)))
private val sameHotspotAgain = hotspotWifi.copy(handle = 200)
private val cellular = NetworkFacts(300, wifi = false, routes = listOf(Route("0.0.0.0", 0), Route("10.10.0.0", 16)))
private val homeWifi = NetworkFacts(400, wifi = true, routes = listOf(Route("192.168.1.0", 24), Route("0.0.0.0", 0)))

private enum class Hotspot(val networks: List<NetworkFacts>) {
  THERE(listOf(hotspotWifi, cellular)),
  NEW_NETWORK(listOf(sameHotspotAgain, cellular)),
  ABSENT(listOf(homeWifi, cellular)),
}

private fun registerResumeCases() {
  case("a film's hotspot is found as the network it was asked for, or as its Wi-Fi come back as another network") {
    same(Hotspots.of("http://10.10.0.1:8080/a.mp4"), "10.10.0.1", "hotspot of an address")
    same(Hotspots.of("http://lounge.example/a.mp4"), null, "a name is no hotspot (no lookup)")
    same(Hotspots.of("http://10.10.0.256/a.mp4"), null, "not an address")
    val cases = listOf(
      Hotspot.THERE.networks to 100L,
      Hotspot.NEW_NETWORK.networks to 200L,
      Hotspot.ABSENT.networks to null,
      // Only the Wi-Fi's own route counts, never a default route or a cellular one.
      listOf(NetworkFacts(500, wifi = true, routes = listOf(Route("0.0.0.0", 0))), cellular) to null,
      listOf(NetworkFacts(600, wifi = true, routes = listOf(Route("10.0.0.0", 8)))) to 600L,
      listOf(NetworkFacts(700, wifi = true, routes = listOf(Route("10.11.0.0", 16)))) to null,
    )
    cases.forEachIndexed { index, (networks, expected) ->
      same(Hotspots.networkFor(100, "10.10.0.1", networks), expected, "networks #$index")
    }
  }

  data class Row(val state: State, val reason: Reason?, val hotspot: Hotspot, val entry: Entry, val foreground: String, val tap: String)
  val present = Entry.Present(400)
  val rows = listOf(
    // A download the process's death stopped goes on by itself, from the bytes its entry holds.
    Row(State.RUNNING, null, Hotspot.THERE, present, "queue from 400", "queue from 400"),
    Row(State.QUEUED, null, Hotspot.NEW_NETWORK, present, "queue from 400", "queue from 400"),
    Row(State.QUEUED, null, Hotspot.THERE, Entry.None, "queue from 0", "queue from 0"),
    Row(State.RUNNING, null, Hotspot.ABSENT, present, "wait noHotspot", "wait noHotspot"),
    Row(State.PAUSED, Reason.NO_HOTSPOT, Hotspot.NEW_NETWORK, present, "queue from 400", "queue from 400"),
    Row(State.PAUSED, Reason.NO_HOTSPOT, Hotspot.ABSENT, present, "wait noHotspot", "wait noHotspot"),
    // Bytes Android or a files app removed: never written again; a new entry only on a tap.
    Row(State.RUNNING, null, Hotspot.THERE, Entry.Gone, "wait entryGone", "queue new entry"),
    Row(State.PAUSED, Reason.ENTRY_GONE, Hotspot.THERE, Entry.Gone, "leave", "queue new entry"),
    Row(State.PAUSED, Reason.ENTRY_GONE, Hotspot.ABSENT, Entry.Gone, "leave", "wait entryGone"),
    // Failures: the ones opening the app undoes go on; the others wait for the customer.
    Row(State.FAILED, Reason.TIME_LIMIT, Hotspot.THERE, present, "queue from 400", "queue from 400"),
    Row(State.FAILED, Reason.START_REFUSED, Hotspot.NEW_NETWORK, present, "queue from 400", "queue from 400"),
    Row(State.FAILED, Reason.NETWORK, Hotspot.THERE, present, "leave", "queue from 400"),
    Row(State.FAILED, Reason.REFUSED, Hotspot.THERE, Entry.Gone, "leave", "queue new entry"),
    Row(State.DONE, null, Hotspot.THERE, present, "leave", "leave"),
  )
  fun described(resume: Resume): String =
    when (resume) {
      is Resume.Queue -> when {
        resume.film.entry == null && resume.from == null && resume.film.bytes == 0L && resume.film.onPhone ->
          if (resume.film.validator == null && resume.film.total == null) "queue new entry" else "queue from 0"
        else -> "queue from ${resume.from?.bytes ?: 0}"
      }.also {
        check(resume.film.state == State.QUEUED && resume.film.reason == null) { "queued as ${resume.film.state}/${resume.film.reason}" }
      }
      is Resume.Wait -> "wait ${resume.film.reason?.wire}".also {
        check(resume.film.state == State.PAUSED) { "waits as ${resume.film.state}" }
        check(resume.film.onPhone == (resume.film.reason != Reason.ENTRY_GONE)) { "onPhone ${resume.film.onPhone}" }
      }
      is Resume.Finished -> "finished"
      Resume.Leave -> "leave"
    }
  case("the resume decision: state × hotspot × entry, on opening the app and on the customer's tap") {
    val failures = rows.mapNotNull { row ->
      val base = film(state = row.state, reason = row.reason, entry = if (row.entry == Entry.None) null else "content://e/7")
      val there = Hotspots.networkFor(100, base.hotspot, row.hotspot.networks) != null
      val foreground = described(Resumption.onForeground(base, held = false, hotspotThere = there, entry = row.entry))
      val tap = described(Resumption.onTap(base, held = false, hotspotThere = there, entry = row.entry))
      if (foreground == row.foreground && tap == row.tap) null else "$row gave foreground '$foreground', tap '$tap'"
    }
    check(failures.isEmpty()) { failures.joinToString("; ") }
  }

  case("a film the service already holds is left be, so that opening the app twice queues it once") {
    val held = film(state = State.QUEUED)
    same(Resumption.onForeground(held, held = true, hotspotThere = true, entry = Entry.Present(400)), Resume.Leave, "foreground")
    same(Resumption.onTap(held, held = true, hotspotThere = false, entry = Entry.Gone), Resume.Leave, "tap")
  }

  case("what the engine is handed: the entry's own bytes and the stored validator, or nothing to check against") {
    same(Resumption.partialOf(film(validator = "\"v1\""), Entry.Present(321))?.let { it.bytes to it.file.validator }, 321L to "\"v1\"", "a validator")
    same(Resumption.partialOf(film(validator = null, total = 1000), Entry.Present(321))?.let { it.bytes to it.file.length }, 321L to 1000L, "only a total")
    same(Resumption.partialOf(film(validator = null, total = null), Entry.Present(321)), null, "nothing to check a resume against")
    same(Resumption.partialOf(film(), Entry.Present(0)), null, "an empty entry")
    same(Resumption.partialOf(film(), Entry.Gone), null, "an entry gone")
  }
}

// --- Resuming through the engine, against a server on 127.0.0.1 ---

/** Entries in a folder: the phone's MediaStore for these cases. */
private class FolderEntries(private val dir: File) : Entries {
  var made = 0

  override fun create(name: String, type: String?): Created {
    val file = File(dir, "${++made}-$name")
    file.createNewFile()
    return Created(file.path, if (made > 1) "$name ($made)" else name, type)
  }

  override fun size(entry: String): Long? = File(entry).takeIf { it.exists() }?.length()

  override fun open(entry: String, append: Boolean): OutputStream = FileOutputStream(File(entry), append)

  override fun published(entry: String): Boolean = false
}

/** One version of the lounge's film. */
private class Version(val body: ByteArray, val etag: String?)

private class Lounge(@Volatile var version: Version, private val honoursRange: Boolean) : AutoCloseable {
  val ranges: MutableList<String?> = Collections.synchronizedList(mutableListOf())

  /** The body bytes sent, over every answer. */
  @Volatile var sent = 0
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
    ranges += range
    now.etag?.let { exchange.responseHeaders.add("ETag", it) }
    exchange.responseHeaders.add("Content-Type", "video/mp4")
    val start = range?.removePrefix("bytes=")?.removeSuffix("-")?.toIntOrNull()
    if (honoursRange && start != null && (ifRange == null || ifRange == now.etag) && start < now.body.size) {
      exchange.responseHeaders.add("Content-Range", "bytes $start-${now.body.size - 1}/${now.body.size}")
      exchange.sendResponseHeaders(206, (now.body.size - start).toLong())
      // Counted before the write: the client may have read it all and asked before it returns.
      sent += now.body.size - start
      exchange.responseBody.write(now.body, start, now.body.size - start)
    } else {
      exchange.sendResponseHeaders(200, now.body.size.toLong())
      sent += now.body.size
      exchange.responseBody.write(now.body)
    }
  }

  override fun close() = server.stop(0)
}

private val versionA = Version(ByteArray(200_000) { (it % 251).toByte() }, "\"a\"")
private val versionB = Version(ByteArray(230_000) { (it % 241 + 7).toByte() }, "\"b\"")

private fun noEtag(version: Version) = Version(version.body, null)

/** A film stopped after `kept` bytes of version A, as a restart finds it: its record, its entry. */
private class Stopped(validator: String?, kept: Int, address: String) {
  val dir = tempDir()
  val entries = FolderEntries(dir)
  val records = FilmRecords(RecordFile(dir, {}), {})
  val id: String

  init {
    val made = entries.create("film.mp4", "video/mp4")
    File(made.entry).writeBytes(versionA.body.copyOf(kept))
    id = records.add(address, "127.0.0.1", 1, "film.mp4").id
    records.change(id) {
      it.copy(entry = made.entry, state = State.RUNNING, bytes = kept.toLong(), total = versionA.body.size.toLong(), validator = validator, type = "video/mp4")
    }
  }

  /** Opening the app (or a tap), then the engine's run of what the decision queued. */
  fun resume(tap: Boolean): Pair<Resume, Outcome?> {
    val film = records.get(id)!!
    val entry = film.entry?.let { e -> entries.size(e)?.let { Entry.Present(it) } ?: Entry.Gone } ?: Entry.None
    val decided = if (tap) Resumption.onTap(film, false, true, entry) else Resumption.onForeground(film, false, true, entry)
    if (decided !is Resume.Queue) return decided to null
    records.change(id) { decided.film }
    val transfer = Transfer(ConnectionOpener { url -> url.openConnection(Proxy.NO_PROXY) as HttpURLConnection }, timeoutMillis = 5_000)
    return decided to transfer.run(film.address, FilmSink(records, id, entries), decided.from)
  }

  fun bytes(): ByteArray? = records.get(id)?.entry?.let { File(it) }?.takeIf { it.exists() }?.readBytes()
}

private fun registerEngineCases() {
  data class Row(val name: String, val storedValidator: String?, val serverNow: Version, val honoursRange: Boolean, val appended: Boolean?)
  val rows = listOf(
    Row("same validator, server honours Range: the rest is appended", "\"a\"", versionA, true, appended = true),
    Row("same validator, server ignores Range: the whole file again, from its first byte", "\"a\"", versionA, false, appended = false),
    Row("validator changed, server honours If-Range: the new version, from its first byte", "\"a\"", versionB, true, appended = false),
    Row("validator changed, server ignores Range: the new version, from its first byte", "\"a\"", versionB, false, appended = false),
    // Whether the engine risks a resume without a validator is its own rule; the file is whole either way.
    Row("no validator, file unchanged, server honours Range: the file is whole", null, noEtag(versionA), true, appended = null),
    Row("no validator, file changed, server honours Range: the new version, never spliced", null, noEtag(versionB), true, appended = null),
    Row("no validator, server ignores Range: the whole file again", null, noEtag(versionA), false, appended = false),
  )
  for (row in rows) {
    case("after a restart, ${row.name}") {
      Lounge(row.serverNow, row.honoursRange).use { lounge ->
        val stopped = Stopped(row.storedValidator, kept = 80_000, address = lounge.address)
        val (decided, outcome) = stopped.resume(tap = false)
        val from = (decided as? Resume.Queue)?.from
        same(from?.bytes to from?.file?.validator, 80_000L to row.storedValidator, "what the engine was handed")
        check(outcome is Outcome.Done) { "outcome $outcome" }
        check(stopped.bytes().contentEquals(row.serverNow.body)) {
          "the entry holds ${stopped.bytes()?.size} bytes, not the server's ${row.serverNow.body.size}"
        }
        val film = stopped.records.get(stopped.id)!!
        same(film.validator to film.total, row.serverNow.etag to row.serverNow.body.size.toLong(), "the record names the version kept")
        // Only the rest crossed the network when it was appended; the whole file when it started over.
        val rest = row.serverNow.body.size - 80_000
        if (row.appended != null) same(lounge.sent, if (row.appended) rest else row.serverNow.body.size, "bytes sent (asked ${lounge.ranges})")
      }
    }
  }

  case("an entry gone: opening the app writes nothing, the tap starts the film over in a new entry") {
    Lounge(versionA, honoursRange = true).use { lounge ->
      val stopped = Stopped("\"a\"", kept = 80_000, address = lounge.address)
      val old = stopped.records.get(stopped.id)!!.entry!!
      File(old).delete()
      val (waited, none) = stopped.resume(tap = false)
      check(waited is Resume.Wait && waited.film.reason == Reason.ENTRY_GONE) { "on opening: $waited" }
      same(none, null, "nothing ran")
      same(lounge.ranges.size, 0, "requests")
      stopped.records.change(stopped.id) { (waited as Resume.Wait).film }
      val (_, outcome) = stopped.resume(tap = true)
      check(outcome is Outcome.Done) { "outcome $outcome" }
      val film = stopped.records.get(stopped.id)!!
      check(film.entry != old && film.entry != null) { "written into ${film.entry}" }
      check(!File(old).exists()) { "the missing entry was made again" }
      same(film.name, "film.mp4 (2)", "the name the phone gave the new entry")
      check(stopped.bytes().contentEquals(versionA.body)) { "the new entry holds ${stopped.bytes()?.size} bytes" }
      same(lounge.ranges, listOf<String?>(null), "asked from the first byte")
    }
  }

  case("a film whose entry goes while it waits is never written, even when queued without a tap") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val dir = tempDir()
    val id = records.add("http://127.0.0.1:1/a.mp4", "127.0.0.1", 1, "a.mp4").id
    records.change(id) { it.copy(entry = File(dir, "gone").path) }
    val sink = FilmSink(records, id, FolderEntries(dir))
    val refused = try {
      sink.open(expo.modules.loungedownloads.transfer.RemoteFile("a.mp4", null, 10, null), append = false)
      false
    } catch (expected: IOException) {
      true
    }
    check(refused && !File(dir, "gone").exists()) { "the sink wrote into a missing entry" }
  }

  case("a film whose first answer names the file (name and size) of a film waiting or running is the same film, and writes nothing") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val running = records.add("http://127.0.0.1:1/films/a.mp4", "127.0.0.1", 1, "film.mp4").id
    records.hold(running, true)
    records.change(running) { it.copy(state = State.RUNNING, total = 1000, entry = "e/1") }
    val done = records.add("http://127.0.0.1:1/old.mp4", "127.0.0.1", 1, "old.mp4").id
    records.change(done) { it.copy(state = State.DONE, total = 1000, entry = "e/2") }
    val dir = tempDir()
    val entries = FolderEntries(dir)
    fun opened(name: String, size: Long?): String {
      val asked = records.add("http://127.0.0.1:1/dl?id=${records.all().size}", "127.0.0.1", 1, "dl").id
      records.hold(asked, true)
      val sink = FilmSink(records, asked, entries)
      return try {
        sink.open(expo.modules.loungedownloads.transfer.RemoteFile(name, null, size, null), append = false).close()
        "written"
      } catch (same: expo.modules.loungedownloads.records.SameFilm) {
        if (sink.twin == running) "the running film" else "twin ${sink.twin}"
      }
    }
    same(
      listOf(opened("film.mp4", 1000), opened("film.mp4", 999), opened("film.mp4", null), opened("old.mp4", 1000)),
      listOf("the running film", "written", "written", "written"),
      "answers",
    )
    same(dir.list()?.size, 3, "entries made")
  }

  case("an entry the phone refuses fails with its own reason") {
    val records = FilmRecords(RecordFile(tempDir(), {}), {})
    val id = records.add("http://127.0.0.1:1/a.mp4", "127.0.0.1", 1, "a.mp4").id
    val refusing = object : Entries by FolderEntries(tempDir()) {
      override fun create(name: String, type: String?): Created = throw expo.modules.loungedownloads.records.EntryRefused("33 of $name")
    }
    val sink = FilmSink(records, id, refusing)
    try {
      sink.open(expo.modules.loungedownloads.transfer.RemoteFile("a.mp4", null, 10, null), append = false)
    } catch (expected: IOException) {
      // The engine turns it into a storage failure; the sink says why.
    }
    check(sink.refused != null) { "no reason kept" }
    same(Why.ENTRY_REFUSED.reason, Reason.STORAGE, "its record's reason")
    check(Why.ENTRY_REFUSED.sentence != Why.STORAGE.sentence) { "the same sentence as a write that failed" }
  }
}

// --- The service's start and stop ---

/** Android's side of a service's life, as ActiveServices keeps it. */
private class FakeAndroid : ServiceShell {
  var newestStart = 0
  var alive = false
  var foreground = false
  var crash: String? = null
  var refuse = false
  var workers = 0
  val awaitingForeground = mutableSetOf<Int>()
  var handling = 0
  lateinit var runs: DownloadRuns<String>

  /** startForegroundService: a new start id, which must call startForeground. */
  fun startForegroundService(): Int {
    if (!alive) {
      alive = true
      runs = DownloadRuns(this)
    }
    awaitingForeground += ++newestStart
    return newestStart
  }

  /** startService (a notification's cancel): no foreground owed. */
  fun startService(): Int {
    if (!alive) {
      alive = true
      runs = DownloadRuns(this)
    }
    return ++newestStart
  }

  override fun goForeground(id: String): Boolean {
    awaitingForeground -= handling
    if (refuse) return false
    foreground = true
    return true
  }

  override fun stop(startId: Int?) {
    foreground = false
    if (startId != null && startId != newestStart) return
    alive = false
    if (awaitingForeground.isNotEmpty() && crash == null) crash = "stopped while start ${awaitingForeground.first()} awaits startForeground"
  }

  override fun startWorker() {
    workers++
  }
}

private fun registerServiceCases() {
  /** Steps: "tap X" (Android gives a start id), "deliver N X" (onStartCommand), "refuse", "finish" (the running download ends), "cancel X", "timeout". */
  data class Interleaving(val name: String, val steps: List<String>, val expected: String)
  val table = listOf(
    Interleaving("finish-then-tap", listOf("tap a", "deliver 1 a", "run", "finish", "tap b", "deliver 2 b", "run", "finish"), "ran a,b; stopped; no crash"),
    Interleaving("tap-then-finish", listOf("tap a", "deliver 1 a", "run", "tap b", "finish", "deliver 2 b", "run", "finish"), "ran a,b; stopped; no crash"),
    Interleaving("two taps on one film", listOf("tap a", "tap a", "deliver 1 a", "deliver 2 a", "run", "finish"), "ran a; stopped; no crash"),
    Interleaving("two taps on two films", listOf("tap a", "tap b", "deliver 1 a", "run", "deliver 2 b", "finish", "run", "finish"), "ran a,b; stopped; no crash"),
    Interleaving("a refused start", listOf("refuse", "tap a", "deliver 1 a"), "ran none; stopped; no crash"),
    Interleaving("a refused start while one runs", listOf("tap a", "deliver 1 a", "run", "refuse", "tap b", "deliver 2 b", "finish"), "ran a; stopped; no crash"),
    Interleaving("the time limit", listOf("tap a", "deliver 1 a", "run", "tap b", "deliver 2 b", "timeout", "finish"), "ran a; stopped; timed out b; no crash"),
    Interleaving("a cancel for a queued film", listOf("tap a", "deliver 1 a", "run", "tap b", "deliver 2 b", "cancel b", "finish"), "ran a; stopped; no crash"),
    Interleaving("a cancel for a film gone", listOf("tap a", "deliver 1 a", "run", "finish", "cancel a"), "ran a; stopped; no crash"),
    Interleaving("a cancel for the running film", listOf("tap a", "deliver 1 a", "run", "tap b", "deliver 2 b", "cancel a", "finish", "run", "finish"), "ran a,b; stopped a; stopped; no crash"),
  )
  case("the service's interleavings: no stop overtakes a start, and each ends stopped") {
    val failures = table.mapNotNull { (name, steps, expected) ->
      val android = FakeAndroid()
      val ran = mutableListOf<String>()
      val notes = mutableListOf<String>()
      for (step in steps) {
        val words = step.split(' ')
        when (words[0]) {
          "tap" -> android.startForegroundService()
          "refuse" -> android.refuse = true
          "deliver" -> {
            android.handling = words[1].toInt()
            if (!android.runs.start(words[1].toInt(), words[2])) notes += "refused ${words[2]}"
            android.refuse = false
          }
          "run" -> android.runs.next()?.let { id ->
            check(android.foreground) { "$name: $id runs outside the foreground" }
            check(android.runs.began(id, "transfer of $id")) { "$name: $id did not begin" }
            ran += id
          }
          "finish" -> Unit.also {
            // The worker's loop: the next download starts at once, or the service stops.
            android.runs.next()?.let { id ->
              check(android.foreground) { "$name: $id runs outside the foreground" }
              android.runs.began(id, "transfer of $id")
              ran += id
            }
          }
          "cancel" -> {
            val start = android.startService()
            android.handling = start
            when (val found = android.runs.cancel(words[1])) {
              is DownloadRuns.Cancel.Running -> notes += "stopped ${words[1]}"
              else -> Unit
            }
            android.runs.startedForNothing(start)
          }
          "timeout" -> notes += "timed out " + android.runs.timedOut().first.joinToString(",")
        }
      }
      val seen = listOfNotNull(
        "ran ${ran.distinct().joinToString(",").ifEmpty { "none" }}",
        notes.firstOrNull { it.startsWith("stopped ") },
        if (android.alive) "still started" else "stopped",
        notes.firstOrNull { it.startsWith("timed out") },
        android.crash ?: "no crash",
      ).joinToString("; ")
      if (seen == expected) null else "$name: expected <$expected>, got <$seen>"
    }
    check(failures.isEmpty()) { failures.joinToString("; ") }
  }

  case("a cancel between the worker taking a film and beginning it still stops it") {
    val android = FakeAndroid()
    android.startForegroundService()
    android.handling = 1
    android.runs.start(1, "a")
    same(android.runs.next(), "a", "taken")
    same(android.runs.cancel("a"), DownloadRuns.Cancel.Waiting, "cancel")
    same(android.runs.began("a", "transfer"), false, "begins")
    same(android.runs.cancel("a"), DownloadRuns.Cancel.Gone, "a second cancel")
  }
}

// --- The notices, the default network, the local-network rule, the reconcile ---

private fun registerNoticeCases() {
  case("each notice says and offers what its film needs, and names that film") {
    val running = film(id = "a").copy(bytes = 250, total = 1000)
    val progress = Notices.progress(running, waiting = 2)
    same(listOf(progress.channel, progress.percent, progress.subText, progress.actions, progress.link), listOf(Channel.PROGRESS, 25, "25% · 250 بايت من 1000 بايت · في الانتظار: 2", listOf(Act.CANCEL), "films"), "progress")
    val unknown = Notices.progress(running.copy(bytes = 3_500_000, total = null), waiting = 0, bytesPerSecond = 1)
    same(listOf(unknown.percent, unknown.indeterminate, unknown.subText), listOf(null, true, "3.3 م.ب · 1 بايت/ث"), "no total, a crawl")
    val big = Notices.progress(running.copy(bytes = 0, total = 1_503_238_554), waiting = 0, bytesPerSecond = 1_258_291)
    same(big.subText, "0% · 0 بايت من 1.4 غ.ب · 1.2 م.ب/ث", "the start of a big film")
    val done = Notices.done(running)
    same(listOf(done.channel, done.title, done.actions, done.link), listOf(Channel.RESULTS, "اكتمل التنزيل", emptyList<Act>(), "films/a"), "done")
    val paused = Notices.stopped(running, Why.NO_HOTSPOT)
    same(listOf(paused.channel, paused.actions, paused.link), listOf(Channel.RESULTS, listOf(Act.RESUME), "films"), "paused")
    val failed = Notices.stopped(running, Why.NETWORK)
    same(listOf(failed.title, failed.actions, failed.detail), listOf("تعذّر التنزيل", listOf(Act.RETRY), Why.NETWORK.sentence), "failed")
    check(Channel.RESULTS.sounds && !Channel.PROGRESS.sounds) { "results are quiet or progress sounds" }
    check(Notices.idOf("a") != Notices.idOf("b") && Notices.idOf("a") != Notices.PROGRESS_ID) { "two films share a notification" }
  }

  case("Android's refusals tell the customer to open the app; each failure has its own sentence") {
    for (why in listOf(Why.TIME_LIMIT, Why.START_REFUSED)) check("افتح التطبيق للمتابعة" in why.sentence) { "$why: ${why.sentence}" }
    same(Why.entries.map { it.sentence }.distinct().size, Why.entries.size, "distinct sentences")
    val known = mapOf(
      "NETWORK" to Why.NETWORK, "SERVER" to Why.REFUSED, "ENCODING" to Why.ENCODING, "STORAGE" to Why.STORAGE,
      "STOPPED_BY_SYSTEM" to Why.TIME_LIMIT, "CHANGING" to Why.CHANGING, "TOO_SLOW" to Why.TOO_SLOW,
    )
    for (kind in Failure.entries) same(Why.of(kind), known[kind.name] ?: Why.OTHER, "$kind")
  }

  case("progress shows at most once a second, and a file's last report always") {
    var now = 0L
    val limit = ProgressLimit(intervalNanos = 1_000, clock = { now })
    val shown = (0 until 25).map { step ->
      now = step * 100L
      limit.due()
    }
    same(shown.count { it }, 3, "shown in 2.4 s")
    same(limit.due(last = true), true, "the last")
  }

  case("the speed is the bytes over the last few seconds: a stall shows as one, a new start counts anew") {
    var now = 0L
    val second = 1_000_000_000L
    val speed = TransferSpeed(clock = { now })
    same(speed.at(0), null, "the first report")
    val rates = (1..10).map { at ->
      now = at * second
      speed.at(at * 100_000L)
    }
    same(rates.last(), 100_000L, "steady")
    // Then a byte a second for eight seconds.
    val crawl = (1..8).map { at ->
      now = (10 + at) * second
      speed.at(1_000_000L + at)
    }
    check(crawl.last()!! < 10) { "a stall still shows ${crawl.last()} bytes a second" }
    now += second
    same(speed.at(50), null, "the file started over")
  }

  case("the default network is the last one Android reported, until that one is lost") {
    val watch = DefaultNetwork()
    watch.available(1)
    watch.available(2)
    watch.lost(1)
    same(watch.handle, 2L, "after the old default was lost")
    watch.lost(2)
    same(watch.handle, null, "after the default was lost")
  }

  case("a download may not reach the lounge only where Android 17's rule applies and the permission is not granted") {
    same(LocalNetwork.PERMISSION, "android.permission.ACCESS_LOCAL_NETWORK", "the permission")
    val table = listOf(
      Triple(37, 37, false) to true,
      Triple(37, 37, true) to false,
      Triple(37, 36, false) to false,
      Triple(36, 37, false) to false,
      Triple(38, 38, false) to true,
    )
    for ((levels, blocked) in table) same(LocalNetwork.blocked(levels.first, levels.second, levels.third), blocked, "$levels")
  }

  case("the list against MediaStore: a row deleted outside the app is seen, a waiting film says how long its bytes stay") {
    val done = film(id = "done", state = State.DONE, entry = "e/1")
    val waiting = film(id = "waiting", state = State.PAUSED, reason = Reason.NO_HOTSPOT, entry = "e/2")
    val failed = film(id = "failed", state = State.FAILED, reason = Reason.NETWORK, entry = "e/3")
    val held = film(id = "held", state = State.RUNNING, entry = "e/4")
    val kept = film(id = "kept", state = State.PAUSED, reason = Reason.NO_HOTSPOT, entry = "e/5")
    val finished = film(id = "finished", state = State.DONE, entry = "e/6").copy(keptUntil = 5)
    val mends = Reconcile.of(listOf(done, waiting, failed, held, kept, finished), mapOf("e/5" to Row(99), "e/6" to Row(null)), { it == "held" })
    same(
      mends.map { if (it is Mend.Update) "${it.film.id} ${it.film.state.wire} ${it.film.reason?.wire} ${it.film.onPhone} ${it.film.keptUntil}" else "remove ${(it as Mend.Remove).id}" },
      listOf("remove done", "waiting paused entryGone false null", "failed paused entryGone false null", "kept paused noHotspot true 99", "finished done null true null"),
      "mends",
    )
  }
}

private fun registerContractCases() {
  case("a film crosses into JS with the fields, states and reasons the module's contract names") {
    check(contract.size == 3) { "the contract was not passed: $contract" }
    val (fields, states, reasons) = contract
    same(film().toJs().keys.sorted(), fields.sorted(), "fields")
    same(State.entries.map { it.wire }.sorted(), states.sorted(), "states")
    same(Reason.entries.map { it.wire }.sorted(), reasons.sorted(), "reasons")
    val js = film(total = null).toJs()
    same(listOf(js["bytes"], js["total"], js["state"], js["reason"]), listOf(400.0, null, "running", null), "values")
  }
}

fun main(args: Array<String>) {
  contract = args.map { it.split(',').filter(String::isNotEmpty) }
  registerContractCases()
  registerStoreCases()
  registerResumeCases()
  registerEngineCases()
  registerServiceCases()
  registerNoticeCases()
  runCases(cases)
}
