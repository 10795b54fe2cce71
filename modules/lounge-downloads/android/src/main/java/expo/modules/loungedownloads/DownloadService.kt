// The app's own downloads: a foreground service of type dataSync that opens every connection
// on the hotspot's Wi-Fi (Network.openConnection), whatever the process is bound to, and writes
// into Downloads. One file at a time; the transfer itself is plain Kotlin (transfer/).
package expo.modules.loungedownloads

import android.app.Notification
import android.app.Service
import android.content.Context
import android.content.Intent
import android.content.pm.ServiceInfo
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.os.Build
import android.os.IBinder
import android.webkit.MimeTypeMap
import androidx.annotation.RequiresApi
import expo.modules.loungedownloads.transfer.DownloadQueue
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.Sink
import expo.modules.loungedownloads.transfer.Transfer
import java.net.HttpURLConnection
import java.net.InetAddress
import java.net.URL
import kotlin.concurrent.thread

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadService : Service() {
  private val queue = DownloadQueue()
  private val requests = HashMap<String, DownloadRequest>()
  private lateinit var notifications: DownloadNotifications
  private lateinit var store: DownloadStore
  private var connectivity: ConnectivityManager? = null

  // Guarded by this: the thread that runs the queue, and the newest start.
  private var worker: Thread? = null
  private var lastStartId = 0

  /** The running download and its transfer, for a cancel or the system's time limit. */
  @Volatile private var running: Pair<String, Transfer>? = null

  /** The progress notification last shown, which a new start keeps in the foreground. */
  @Volatile private var shown: Notification? = null

  override fun onBind(intent: Intent?): IBinder? = null

  override fun onCreate() {
    super.onCreate()
    notifications = DownloadNotifications(this)
    store = DownloadStore(contentResolver, folderName())
    connectivity = getSystemService(ConnectivityManager::class.java)
  }

  override fun onStartCommand(intent: Intent?, flags: Int, startId: Int): Int {
    synchronized(this) { lastStartId = startId }
    val request = intent?.let(DownloadRequest::from)
    when (intent?.action) {
      ACTION_DOWNLOAD, ACTION_RETRY -> if (request != null && goForeground(request)) {
        if (intent.action == ACTION_RETRY) notifications.clear(request)
        enqueue(request)
      }
      ACTION_CANCEL -> request?.let { cancel(it.address) }
    }
    synchronized(this) { if (worker == null) stopSelf(startId) }
    return START_NOT_STICKY
  }

  // Called within seconds of startForegroundService, as Android requires.
  private fun goForeground(request: DownloadRequest): Boolean =
    try {
      val notification = shown ?: notifications.progress(request, request.file?.name, 0, null, 0)
      startForeground(DownloadNotifications.PROGRESS_ID, notification, ServiceInfo.FOREGROUND_SERVICE_TYPE_DATA_SYNC)
      true
    } catch (refused: RuntimeException) {
      // Android 12+ refuses a start from the background (ForegroundServiceStartNotAllowedException).
      notifications.failed(request, request.file?.name)
      false
    }

  private fun enqueue(request: DownloadRequest) {
    synchronized(this) {
      if (queue.add(request.address)) requests[request.address] = request
      if (worker == null) worker = thread(name = "lounge-downloads") { work() }
    }
  }

  private fun cancel(address: String) {
    val current = running
    if (current != null && current.first == address) {
      current.second.cancel()
    } else {
      synchronized(this) { if (queue.remove(address)) requests.remove(address) }
    }
  }

  private fun work() {
    while (true) {
      val request = synchronized(this) {
        val address = queue.next()
        if (address == null) {
          worker = null
          shown = null
          stopForeground(STOP_FOREGROUND_REMOVE)
          stopSelf(lastStartId)
          return
        }
        requests.remove(address)
      }
      try {
        if (request != null) download(request)
      } catch (failed: Exception) {
        request?.let { notifications.failed(it, it.file?.name) }
      } finally {
        synchronized(this) { queue.finish() }
      }
    }
  }

  private fun download(request: DownloadRequest) {
    val network = networkFor(request)
    if (network == null) {
      notifications.failed(request, request.file?.name)
      return
    }
    // A retry resumes from what its entry holds; an entry gone meanwhile starts a new one.
    val kept = request.entry?.let { entry -> store.size(entry)?.let { bytes -> entry to bytes } }
    var current = request.copy(network = network.networkHandle, entry = kept?.first)
    val sink = Sink { file, append ->
      val entry = current.entry ?: store.create(file.name, file.type)
      current = current.copy(entry = entry, file = file)
      store.output(entry, append)
    }
    val transfer = Transfer(
      opener = { url: URL -> network.openConnection(url) as HttpURLConnection },
      networkPresent = { connectivity?.getNetworkCapabilities(network) != null },
      typeOfExtension = { MimeTypeMap.getSingleton().getMimeTypeFromExtension(it) },
      // The transfer reports at most once a second.
      listener = { file, bytes, length ->
        val notification = notifications.progress(current, file.name, bytes, length, waiting())
        shown = notification
        notifications.showProgress(notification)
      },
    )
    running = request.address to transfer
    val resumeFrom = kept?.let { (_, bytes) -> request.partial(bytes) }
    val outcome = try {
      transfer.run(request.address, sink, resumeFrom)
    } finally {
      running = null
    }
    when (outcome) {
      is Outcome.Done -> current.entry?.let { entry ->
        store.publish(entry)
        notifications.done(current, outcome.file.name, entry, outcome.file.type)
      }
      // Kept pending for the retry, which resumes from what the entry holds.
      is Outcome.Failed -> {
        val failed = current.copy(file = outcome.partial?.file)
        notifications.failed(failed, current.file?.name)
      }
      Outcome.Cancelled -> current.entry?.let(store::delete)
    }
  }

  private fun waiting(): Int = synchronized(this) { queue.waitingCount() }

  /**
   * The network the download was asked for, or, once the Wi-Fi has come back as another network,
   * the Wi-Fi that routes to the file's IPv4 address other than through its default route.
   */
  private fun networkFor(request: DownloadRequest): Network? {
    val manager = connectivity ?: return null
    val asked = try {
      Network.fromNetworkHandle(request.network)
    } catch (unknown: IllegalArgumentException) {
      null
    }
    if (asked != null && manager.getNetworkCapabilities(asked) != null) return asked
    val host = ipv4Of(request.address) ?: return null
    @Suppress("DEPRECATION") // allNetworks: the one call that lists networks without a callback
    return manager.allNetworks.firstOrNull { network ->
      manager.getNetworkCapabilities(network)?.hasTransport(NetworkCapabilities.TRANSPORT_WIFI) == true &&
        manager.getLinkProperties(network)?.routes?.any { !it.isDefaultRoute && it.matches(host) } == true
    }
  }

  /** Android 15's time limit for dataSync services: stop now, each download a retryable failure. */
  override fun onTimeout(startId: Int, fgsType: Int) {
    val waiting = synchronized(this) {
      queue.clearWaiting().mapNotNull { requests.remove(it) }
    }
    waiting.forEach { notifications.failed(it, it.file?.name) }
    running?.second?.interrupt()
    stopForeground(STOP_FOREGROUND_REMOVE)
    stopSelf()
  }

  override fun onDestroy() {
    running?.second?.interrupt()
    super.onDestroy()
  }

  // Download/<the app's name>/, the name as the phone shows it under the icon.
  private fun folderName(): String =
    applicationInfo.loadLabel(packageManager).toString().replace('/', '_').ifBlank { "Downloads" }

  companion object {
    const val ACTION_DOWNLOAD = "expo.modules.loungedownloads.DOWNLOAD"
    const val ACTION_RETRY = "expo.modules.loungedownloads.RETRY"
    const val ACTION_CANCEL = "expo.modules.loungedownloads.CANCEL"

    /**
     * Starts the service with a download of `address` over the network `network` names; false
     * when that network is gone. Throws when Android refuses (Android 12+ from the background).
     */
    fun start(context: Context, address: String, network: Long): Boolean {
      val manager = context.getSystemService(ConnectivityManager::class.java) ?: return false
      val known = try {
        Network.fromNetworkHandle(network)
      } catch (unknown: IllegalArgumentException) {
        return false
      }
      if (manager.getNetworkCapabilities(known) == null) return false
      val intent = DownloadRequest(address, network).into(Intent(context, DownloadService::class.java).setAction(ACTION_DOWNLOAD))
      context.startForegroundService(intent)
      return true
    }

    private val ipv4Literal = Regex("""^\d{1,3}(\.\d{1,3}){3}$""")

    /** The address's host when it is an IPv4 literal (no name lookup). */
    private fun ipv4Of(address: String): InetAddress? {
      val host = try {
        URL(address).host
      } catch (bad: Exception) {
        return null
      }
      return if (ipv4Literal.matches(host)) InetAddress.getByName(host) else null
    }
  }
}
