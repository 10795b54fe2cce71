// The app's own downloads: a foreground service of type dataSync that opens every connection on
// the hotspot's Wi-Fi (Network.openConnection), whatever the process is bound to, and writes into
// Downloads. One film at a time. The decisions are plain Kotlin (service/, records/, transfer/):
// this only wires them to Android.
package expo.modules.loungedownloads

import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.net.ConnectivityManager
import android.net.Network
import android.os.Build
import android.os.IBinder
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.FilmSink
import expo.modules.loungedownloads.records.NoSpace
import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.records.Resume
import expo.modules.loungedownloads.records.Resumption
import expo.modules.loungedownloads.records.Space
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.service.DownloadRuns
import expo.modules.loungedownloads.service.Notices
import expo.modules.loungedownloads.service.ProgressLimit
import expo.modules.loungedownloads.service.ServiceShell
import expo.modules.loungedownloads.service.Why
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.Transfer
import java.net.HttpURLConnection
import java.net.URL
import kotlin.concurrent.thread

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadService : Service(), ServiceShell {
  private val runs = DownloadRuns<Transfer>(this)
  private lateinit var notifications: DownloadNotifications
  private lateinit var store: DownloadStore
  private lateinit var records: FilmRecords
  private var connectivity: ConnectivityManager? = null
  private val limit = ProgressLimit()
  private lateinit var space: Space

  /** The films queued by the customer's tap, which may start over in a new entry. Guarded by itself. */
  private val tapped = HashSet<String>()

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    notifications = DownloadNotifications(this)
    store = FilmsOnPhone.store(this)
    records = FilmsOnPhone.records(this)
    connectivity = getSystemService(ConnectivityManager::class.java)
    space = PhoneSpace.of(this)
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    val id = intent?.getStringExtra(FILM)
    when {
      id != null && intent.action == ACTION_RUN -> queue(startId, id, intent.getBooleanExtra(TAPPED, false))
      id != null && intent.action == ACTION_CANCEL -> {
        cancel(id)
        runs.startedForNothing(startId)
      }
      else -> runs.startedForNothing(startId)
    }
    return START_NOT_STICKY
  }

  private fun queue(startId: Int, id: String, tap: Boolean) {
    // A film removed meanwhile still goes into the foreground that Android was promised; the
    // worker then finds nothing to do.
    val film = records.get(id)
    if (tap) synchronized(tapped) { tapped.add(id) }
    records.hold(id, true)
    if (runs.start(startId, id)) {
      film?.let(notifications::clear)
    } else {
      // Android 12+ refuses a start from the background; Android 15 once dataSync's daily time is spent.
      records.hold(id, false)
      stopFilm(id, Why.START_REFUSED)
    }
  }

  private fun cancel(id: String) {
    when (val found = runs.cancel(id)) {
      is DownloadRuns.Cancel.Running -> found.handle.cancel()
      DownloadRuns.Cancel.Waiting -> cancelled(id)
      DownloadRuns.Cancel.Gone -> Unit
    }
  }

  // ServiceShell, called with the runs' lock held.

  override fun goForeground(id: String): Boolean =
    try {
      val film = records.get(id)
      val notification = film?.let { notifications.progress(it, runs.waitingCount()) } ?: notifications.starting()
      startForeground(Notices.PROGRESS_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC)
      true
    } catch (refused: RuntimeException) {
      false
    }

  override fun stop(startId: Int?) {
    stopForeground(STOP_FOREGROUND_REMOVE)
    if (startId == null) stopSelf() else stopSelf(startId)
  }

  override fun startWorker() {
    thread(name = "lounge-downloads") { work() }
  }

  private fun work() {
    while (true) {
      val id = runs.next() ?: return
      try {
        run(id)
      } catch (failed: Exception) {
        records.get(id)?.let { stopFilm(it.id, Why.OTHER) }
      } finally {
        records.hold(id, false)
        synchronized(tapped) { tapped.remove(id) }
      }
    }
  }

  private fun run(id: String) {
    val asked = records.get(id) ?: return
    if (FilmsOnPhone.localNetworkBlocked(this)) return stopFilm(id, Why.LOCAL_NETWORK)
    val handle = FilmsOnPhone.networkFor(this, asked)
    val entry = FilmsOnPhone.entryOf(store, asked)
    val tap = synchronized(tapped) { id in tapped }
    val decided = if (tap) {
      Resumption.onTap(asked, held = false, hotspotThere = handle != null, entry = entry)
    } else {
      Resumption.onForeground(asked, held = false, hotspotThere = handle != null, entry = entry)
    }
    val (film, from) = when (decided) {
      is Resume.Queue -> decided.film to decided.from
      is Resume.Wait -> {
        val why = if (decided.film.reason == Reason.ENTRY_GONE) Why.ENTRY_GONE else Why.NO_HOTSPOT
        records.change(id) { decided.film }?.let { notifications.stopped(it, why) }
        return
      }
      Resume.Leave -> return
    }
    val network = Network.fromNetworkHandle(handle ?: return)
    records.change(id) { film.copy(state = State.RUNNING, network = network.networkHandle) }
    val sink = FilmSink(records, id, store, space)
    limit.reset()
    val transfer = Transfer(
      opener = { url: URL -> network.openConnection(url) as HttpURLConnection },
      networkPresent = { connectivity?.getNetworkCapabilities(network) != null },
      typeOfExtension = { MimeTypeMap.getSingleton().getMimeTypeFromExtension(it) },
      // The engine reports at most once a second; the limit holds for the notification too.
      listener = { _, bytes, length ->
        val now = records.progress(id, bytes, length)
        if (now != null && limit.due()) notifications.showProgress(notifications.progress(now, runs.waitingCount()))
      },
    )
    if (!runs.began(id, transfer)) return cancelled(id)
    when (val outcome = transfer.run(film.address, sink, from)) {
      is Outcome.Done -> finish(id, outcome)
      is Outcome.Failed -> {
        sink.noSpace?.let { return noRoom(id, it.kind, outcome) }
        val why = if (sink.refused != null) Why.ENTRY_REFUSED else Why.of(outcome.kind)
        // A Wi-Fi gone mid-film waits for the hotspot rather than failing.
        val gone = why == Why.NETWORK && FilmsOnPhone.networkFor(this, records.get(id) ?: film) == null
        outcome.partial?.let { records.progress(id, it.bytes, it.file.length) }
        stopFilm(id, if (gone) Why.NO_HOTSPOT else why)
      }
      Outcome.Cancelled -> cancelled(id)
    }
  }

  private fun finish(id: String, outcome: Outcome.Done) {
    val entry = records.get(id)?.entry ?: return stopFilm(id, Why.STORAGE)
    try {
      store.publish(entry)
    } catch (failed: java.io.IOException) {
      return stopFilm(id, Why.STORAGE)
    }
    records.change(id) {
      it.copy(state = State.DONE, reason = null, bytes = outcome.bytes, total = outcome.bytes, finishedAt = System.currentTimeMillis(), keptUntil = null)
    }?.let(notifications::done)
  }

  /** The film's bytes did not fit: it pauses with them, or fails and they go. */
  private fun noRoom(id: String, kind: NoSpace.Kind, outcome: Outcome.Failed) {
    if (kind.removesBytes) {
      records.get(id)?.entry?.let(store::delete)
      records.change(id) { it.copy(entry = null, bytes = 0, validator = null) }
    } else {
      outcome.partial?.let { records.progress(id, it.bytes, it.file.length) }
    }
    val paused = kind.pauses && records.get(id)?.entry != null
    records.change(id) {
      it.copy(state = if (paused) State.PAUSED else State.FAILED, reason = Reason.NO_SPACE)
    }?.let { notifications.noSpace(it, space.free(), paused) }
  }

  /** The film is paused or failed for `why`, and its notification says so. */
  private fun stopFilm(id: String, why: Why) {
    val paused = why == Why.NO_HOTSPOT || why == Why.ENTRY_GONE
    records.change(id) {
      it.copy(state = if (paused) State.PAUSED else State.FAILED, reason = why.reason, onPhone = why != Why.ENTRY_GONE && it.onPhone)
    }?.let { notifications.stopped(it, why) }
  }

  /** Cancelled: its bytes and its record go. */
  private fun cancelled(id: String) {
    records.get(id)?.let { film ->
      film.entry?.let(store::delete)
      notifications.clear(film)
    }
    records.remove(id)
  }

  /** Android 15's time limit for dataSync services: stop now, each download a failure to go on with. */
  override fun onTimeout(startId: Int, fgsType: Int) {
    val (waiting, running) = runs.timedOut()
    waiting.forEach { id ->
      records.hold(id, false)
      stopFilm(id, Why.TIME_LIMIT)
    }
    running?.interrupt()
  }

  override fun onDestroy() {
    // Stopped by Android with a download on: the record resumes it when the app is next opened.
    runs.running()?.interrupt()
    super.onDestroy()
  }

  companion object {
    private const val ACTION_RUN = "expo.modules.loungedownloads.RUN"
    private const val ACTION_CANCEL = "expo.modules.loungedownloads.CANCEL"
    private const val FILM = "film"
    private const val TAPPED = "tapped"

    /** The intent that queues `id`; `tapped`: the customer asked, so a film whose bytes are gone starts over. */
    fun run(context: Context, id: String, tapped: Boolean): Intent =
      Intent(context, DownloadService::class.java).setAction(ACTION_RUN).setIdentifier(id).putExtra(FILM, id).putExtra(TAPPED, tapped)

    fun cancel(context: Context, id: String): Intent =
      Intent(context, DownloadService::class.java).setAction(ACTION_CANCEL).setIdentifier(id).putExtra(FILM, id)
  }
}
