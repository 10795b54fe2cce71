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

  // The registered callback and the manager it is registered with (kept for OnDestroy, when the
  // React context may already be gone).
  private var callback: ConnectivityManager.NetworkCallback? = null
  private var connectivity: ConnectivityManager? = null

  override fun definition() = ModuleDefinition {
    Name("LoungeDownloads")

    // The app's default network, which other apps get too: the process's binding to the
    // hotspot's Wi-Fi does not change it. Android reports it soon after registration.
    OnCreate { watchDefaultNetwork() }

    // Null: no default network. A throw (JS then hands downloads off): not known.
    Function("defaultNetwork") {
      // Registered now if the React context was not there yet at creation.
      if (callback == null) watchDefaultNetwork()
      if (callback == null) throw IllegalStateException("the default network is not watched")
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

    OnDestroy { stopWatching() }
  }

  @Synchronized
  private fun watchDefaultNetwork() {
    if (callback != null) return
    // Without a React context yet, the first call from JS registers instead.
    val manager = appContext.reactContext?.getSystemService(ConnectivityManager::class.java) ?: return
    val watcher = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) {
        defaultNetwork = network
      }

      override fun onLost(network: Network) {
        if (defaultNetwork == network) defaultNetwork = null
      }
    }
    try {
      manager.registerDefaultNetworkCallback(watcher)
    } catch (refused: RuntimeException) {
      // Too many callbacks in the process (Android 11+), or no permission: not known then.
      return
    }
    connectivity = manager
    callback = watcher
  }

  @Synchronized
  private fun stopWatching() {
    callback?.let { connectivity?.unregisterNetworkCallback(it) }
    callback = null
    connectivity = null
    defaultNetwork = null
  }
}
