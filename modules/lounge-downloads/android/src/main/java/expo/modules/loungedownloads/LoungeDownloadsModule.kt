// Tells JS the phone's default network and starts the app's own downloads. Whether the app
// downloads a file itself is decided in JS (src/downloads/); this only reports and obeys.
package expo.modules.loungedownloads

import android.net.ConnectivityManager
import android.net.Network
import android.os.Build
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class LoungeDownloadsModule : Module() {
  // The default network as Android last reported it; written on its callback thread.
  @Volatile private var defaultNetwork: Network? = null

  private var callback: ConnectivityManager.NetworkCallback? = null

  // Looked up while JS runs (so the React context is there), and kept for OnDestroy.
  private val connectivity: ConnectivityManager? by lazy {
    appContext.reactContext?.getSystemService(ConnectivityManager::class.java)
  }

  override fun definition() = ModuleDefinition {
    Name("LoungeDownloads")

    // The app's default network, which other apps get too: the process's binding to the
    // hotspot's Wi-Fi does not change it. Android reports it soon after registration.
    OnCreate { watchDefaultNetwork() }

    Function("defaultNetwork") {
      // Registered now if the React context was not there yet at creation.
      if (callback == null) watchDefaultNetwork()
      defaultNetwork?.networkHandle?.toString()
    }

    // Queues a download over the network `network` names (a hotspot-network handle). False
    // when the network is gone or the phone is older than Android 10; a refusal to start the
    // service (Android 12+ from the background) reaches JS as a throw.
    Function("download") { address: String, network: String ->
      val context = appContext.reactContext ?: return@Function false
      val handle = network.toLongOrNull() ?: return@Function false
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return@Function false
      DownloadService.start(context, address, handle)
    }

    OnDestroy {
      callback?.let { connectivity?.unregisterNetworkCallback(it) }
      callback = null
    }
  }

  @Synchronized
  private fun watchDefaultNetwork() {
    if (callback != null) return
    val manager = connectivity ?: return
    val watcher = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) {
        defaultNetwork = network
      }

      override fun onLost(network: Network) {
        if (defaultNetwork == network) defaultNetwork = null
      }
    }
    manager.registerDefaultNetworkCallback(watcher)
    callback = watcher
  }
}
