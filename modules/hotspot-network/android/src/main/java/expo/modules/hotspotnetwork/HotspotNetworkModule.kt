// Reports the phone's Wi-Fi networks to JS and binds the app's process (its web views too) to
// the one JS names. Which network and when is decided in JS (src/hotspot/); this only reports
// and obeys. Needs ACCESS_NETWORK_STATE (and INTERNET for the re-check); no location, no SSID.
package expo.modules.hotspotnetwork

import android.net.ConnectivityManager
import android.net.LinkProperties
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.Inet4Address
import java.util.concurrent.ConcurrentHashMap

class HotspotNetworkModule : Module() {
  // Networks already reported to JS, by handle: JS names them to bind or re-check. Written on
  // Android's callback thread, read on the JS thread, hence concurrent.
  private val networks = ConcurrentHashMap<String, Network>()

  // What Android last said about each Wi-Fi; a network is reported once both are known.
  private val capabilities = ConcurrentHashMap<Network, NetworkCapabilities>()
  private val links = ConcurrentHashMap<Network, LinkProperties>()

  // The registered callback, or null while JS does not listen.
  private var callback: ConnectivityManager.NetworkCallback? = null

  // The system service, looked up once, while JS runs (so the React context is there), and
  // kept for OnDestroy, when the context may already be gone.
  private val connectivity: ConnectivityManager? by lazy {
    appContext.reactContext?.getSystemService(ConnectivityManager::class.java)
  }

  override fun definition() = ModuleDefinition {
    // The name JS finds the module by (requireOptionalNativeModule('HotspotNetwork')).
    Name("HotspotNetwork")

    // A Wi-Fi appears (with all its details), changes, or goes away.
    Events("onNetworkPresent", "onNetworkChanged", "onNetworkLost")

    // Android reports every matching network right after registration, so register only once
    // JS listens (events sent before that would be dropped), and stop when it no longer does.
    OnStartObserving("onNetworkPresent") { watch() }
    OnStopObserving("onNetworkPresent") { stopWatching() }

    // Binds the process to a reported network, or unbinds (null). False when the network is
    // gone or Android refuses; Android keeps the previous binding then.
    Function("bindProcessToNetwork") { handle: String? ->
      val network = handle?.let { networks[it] ?: return@Function false }
      connectivity?.bindProcessToNetwork(network) ?: false
    }

    // Asks Android to check the network again now (after a sign-in it then validates and the
    // "Sign in to network" notification goes); an unknown handle is ignored.
    Function("reportNetworkConnectivity") { handle: String ->
      networks[handle]?.let { connectivity?.reportNetworkConnectivity(it, true) }
    }

    // The React instance is going: no callback and no binding may outlive it.
    OnDestroy {
      stopWatching()
      connectivity?.bindProcessToNetwork(null)
    }
  }

  @Synchronized
  private fun watch() {
    // One registration at a time.
    if (callback != null) return
    // Every Wi-Fi the app may use, validated or not (a new request asks for no INTERNET).
    val request = NetworkRequest.Builder().addTransportType(NetworkCapabilities.TRANSPORT_WIFI).build()
    val watcher = object : ConnectivityManager.NetworkCallback() {
      // Validated and captive-portal flags; called after onAvailable and on every change.
      override fun onCapabilitiesChanged(network: Network, networkCapabilities: NetworkCapabilities) {
        capabilities[network] = networkCapabilities
        report(network)
      }

      // Addresses and routes; called after onAvailable and on every change.
      override fun onLinkPropertiesChanged(network: Network, linkProperties: LinkProperties) {
        links[network] = linkProperties
        report(network)
      }

      // The network is gone: forget it, and tell JS if it knew of it.
      override fun onLost(network: Network) {
        capabilities.remove(network)
        links.remove(network)
        val handle = network.networkHandle.toString()
        if (networks.remove(handle) != null) sendEvent("onNetworkLost", mapOf("handle" to handle))
      }
    }
    // Without a React context there is nothing to report to.
    val manager = connectivity ?: return
    // No handler given: callbacks run on Android's own connectivity thread.
    manager.registerNetworkCallback(request, watcher)
    callback = watcher
  }

  @Synchronized
  private fun stopWatching() {
    // Unregister only what was registered (Android throws for an unknown callback).
    callback?.let { connectivity?.unregisterNetworkCallback(it) }
    callback = null
    // A new registration reports every network afresh.
    networks.clear()
    capabilities.clear()
    links.clear()
  }

  // Sends the network's details once both its capabilities and its links are known: "present"
  // the first time, "changed" after.
  private fun report(network: Network) {
    val networkCapabilities = capabilities[network] ?: return
    val linkProperties = links[network] ?: return
    // The network's stable id, as text: JS only hands it back.
    val handle = network.networkHandle.toString()
    val event = if (networks.put(handle, network) == null) "onNetworkPresent" else "onNetworkChanged"
    sendEvent(
      event,
      mapOf(
        "handle" to handle,
        // The Wi-Fi's own IPv4 addresses with their prefix lengths (its subnets).
        "linkAddresses" to linkProperties.linkAddresses
          .filter { it.address is Inet4Address }
          .map { mapOf("address" to it.address.hostAddress, "prefixLength" to it.prefixLength) },
        // IPv4 subnets reached through the Wi-Fi other than the default route.
        "routes" to linkProperties.routes
          .filter { !it.isDefaultRoute && it.destination.address is Inet4Address }
          .map { mapOf("destination" to it.destination.address.hostAddress, "prefixLength" to it.destination.prefixLength) },
        // Android has checked that the network reaches the internet.
        "validated" to networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED),
        // Android found a sign-in page in the way.
        "captivePortal" to networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_CAPTIVE_PORTAL),
      ),
    )
  }
}
