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
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.Space
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.service.DownloadRuns
import expo.modules.loungedownloads.service.Ended
import expo.modules.loungedownloads.service.FilmLife
import expo.modules.loungedownloads.service.Notices
import expo.modules.loungedownloads.service.ServiceShell
import expo.modules.loungedownloads.service.TransferSpeed
import expo.modules.loungedownloads.service.Why
import expo.modules.loungedownloads.transfer.Transfer
import java.net.HttpURLConnection
import java.net.URL
import kotlin.concurrent.thread

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadService : Service(), ServiceShell {
  private val runs = DownloadRuns<Transfer>(this)
  private lateinit var notifications: DownloadNotifications
  private lateinit var records: FilmRecords
  private lateinit var life: FilmLife
  private var connectivity: ConnectivityManager? = null
  private val speed = TransferSpeed()
  private lateinit var space: Space

  /** The films queued by the customer's tap, which may start over in a new entry. Guarded by itself. */
  private val tapped = HashSet<String>()

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    notifications = DownloadNotifications(this)
    records = FilmsOnPhone.records(this)
    space = PhoneSpace.of(this)
    life = FilmLife(records, FilmsOnPhone.store(this), space = space)
    connectivity = getSystemService(ConnectivityManager::class.java)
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
      shown(life.stop(id, if (runs.stoppedForGood) Why.TIME_LIMIT else Why.START_REFUSED))
    }
  }

  private fun cancel(id: String) {
    when (val found = runs.cancel(id)) {
      is DownloadRuns.Cancel.Running -> found.handle.cancel()
      DownloadRuns.Cancel.Waiting -> shown(life.cancel(id))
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
        shown(life.stop(id, Why.OTHER))
      } finally {
        records.hold(id, false)
        synchronized(tapped) { tapped.remove(id) }
      }
    }
  }

  private fun run(id: String) {
    if (records.get(id) == null) return
    if (FilmsOnPhone.localNetworkBlocked(this)) return shown(life.stop(id, Why.LOCAL_NETWORK))
    val tap = synchronized(tapped) { id in tapped }
    val ended = life.run(
      id, tap, network = records.get(id)?.let { FilmsOnPhone.networkFor(this, it) },
      transferFor = { handle -> transferOver(id, handle) },
      began = { runs.began(id, it) },
      hotspotGone = { records.get(id)?.let { FilmsOnPhone.networkFor(this, it) } == null },
    )
    shown(ended)
  }

  private fun transferOver(id: String, handle: Long): Transfer {
    val network = Network.fromNetworkHandle(handle)
    speed.reset()
    return Transfer(
      opener = { url: URL -> network.openConnection(url) as HttpURLConnection },
      networkPresent = { connectivity?.getNetworkCapabilities(network) != null },
      typeOfExtension = { MimeTypeMap.getSingleton().getMimeTypeFromExtension(it) },
      // The engine reports at most once a second; the limit holds for the notification too.
      listener = { _, bytes, length ->
        val rate = speed.at(bytes)
        life.progress(id, bytes, length)?.let { notifications.showProgress(notifications.progress(it, runs.waitingCount(), rate)) }
      },
    )
  }

  /** What the film's notification says of how its run ended. */
  private fun shown(ended: Ended) {
    when (ended) {
      // Told only once the record is on disk: a film shown done is done after a kill too.
      is Ended.Done -> records.afterWrite { notifications.done(ended.film) }
      is Ended.Stopped -> records.afterWrite {
        if (ended.why == Why.NO_SPACE) {
          notifications.noSpace(ended.film, space.free(), paused = ended.film.state == State.PAUSED)
        } else {
          notifications.stopped(ended.film, ended.why)
        }
      }
      is Ended.Cancelled -> ended.film?.let(notifications::clear)
      Ended.Left -> Unit
    }
  }

  /** Android 15's time limit for dataSync services: stop now, each download a failure to go on with. */
  override fun onTimeout(startId: Int, fgsType: Int) {
    val (waiting, running) = runs.timedOut()
    waiting.forEach { id ->
      records.hold(id, false)
      shown(life.stop(id, Why.TIME_LIMIT))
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
