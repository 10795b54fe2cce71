// Reports the phone's Wi-Fi networks to JS, binds the app's process (its web views too) to the
// one JS names, and asks the lounge over a Wi-Fi when JS wants to know whether it is there.
// Which network and when is decided in JS (src/hotspot/); this only reports and obeys. Needs
// ACCESS_NETWORK_STATE (and INTERNET for the re-check and the question); no location, no SSID.
package expo.modules.hotspotnetwork

import android.net.ConnectivityManager
import android.net.LinkProperties
import android.net.Network
import android.net.NetworkCapabilities
import android.net.NetworkRequest
import android.os.Build
import expo.modules.kotlin.Promise
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.net.Inet4Address
import java.util.concurrent.ConcurrentHashMap
import kotlin.concurrent.thread

class HotspotNetworkModule : Module() {
  // Networks already reported to JS, by handle: JS names them to bind, re-check or ask over.
  // Written on Android's callback thread, read on the JS thread, hence concurrent.
  private val networks = ConcurrentHashMap<String, Network>()

  // What Android last said about each Wi-Fi; a network is reported once both are known.
  private val capabilities = ConcurrentHashMap<Network, NetworkCapabilities>()
  private val links = ConcurrentHashMap<Network, LinkProperties>()

  // What JS last received for each network: only what differs crosses into JS.
  private val reports = NetworkReports()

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

    // Whether the lounge answers at `address` over the network, whatever the process is bound
    // to. The answer takes up to a few seconds per request: it runs on a thread of its own, not
    // on the async queue every module shares. An unknown handle answers false.
    AsyncFunction("loungeAnswers") { handle: String, address: String, promise: Promise ->
      val network = networks[handle]
      if (network == null) {
        promise.resolve(false)
      } else {
        thread(name = "hotspot-lounge-question", isDaemon = true) {
          // Nothing may escape this thread: an uncaught exception here ends the app.
          val answers = try {
            LoungeProbe.answers(address) { url -> network.openConnection(url) }
          } catch (e: Exception) {
            false
          }
          try {
            promise.resolve(answers)
          } catch (e: Exception) {
            // JS has gone (the React instance was destroyed): nobody is waiting.
          }
        }
      }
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
    // Without a React context there is nothing to report to.
    val manager = connectivity ?: return
    // Every Wi-Fi the app may use, validated or not (a new request asks for no INTERNET).
    val request = NetworkRequest.Builder().addTransportType(NetworkCapabilities.TRANSPORT_WIFI).build()
    val watcher = object : ConnectivityManager.NetworkCallback() {
      // From Android 8 the network's capabilities and links follow this call at once; before
      // (Android 7), a network that is already up when the app registers gets this call alone.
      override fun onAvailable(network: Network) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) return
        // Either may be null when the network has just gone: onLost follows then.
        manager.getNetworkCapabilities(network)?.let { capabilities[network] = it }
        manager.getLinkProperties(network)?.let { links[network] = it }
        report(network)
      }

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
        reports.forget(handle)
        if (networks.remove(handle) != null) sendEvent("onNetworkLost", mapOf("handle" to handle))
      }
    }
    // No handler given: callbacks run on Android's own connectivity thread, one at a time.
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
    reports.clear()
  }

  // Sends the network's details once both its capabilities and its links are known, and only
  // when they differ from what JS last received.
  private fun report(network: Network) {
    val networkCapabilities = capabilities[network] ?: return
    val linkProperties = links[network] ?: return
    // The network's stable id, as text: JS only hands it back.
    val handle = network.networkHandle.toString()
    val details = detailsOf(handle, networkCapabilities, linkProperties)
    val event = reports.eventFor(handle, details) ?: return
    networks[handle] = network
    sendEvent(event, details)
  }

  private fun detailsOf(
    handle: String,
    networkCapabilities: NetworkCapabilities,
    linkProperties: LinkProperties,
  ): Map<String, Any> = mapOf(
    "handle" to handle,
    // The Wi-Fi's own IPv4 addresses with their prefix lengths (its subnets).
    "linkAddresses" to linkProperties.linkAddresses.mapNotNull { link ->
      val address = link.address as? Inet4Address ?: return@mapNotNull null
      val text = address.hostAddress ?: return@mapNotNull null
      mapOf("address" to text, "prefixLength" to link.prefixLength)
    },
    // IPv4 subnets reached through the Wi-Fi other than the default route (in practice a host
    // route to a gateway off the Wi-Fi's subnet: Android's DHCP client takes no static routes).
    "routes" to linkProperties.routes.mapNotNull { route ->
      if (route.isDefaultRoute) return@mapNotNull null
      val destination = route.destination
      val address = destination.address as? Inet4Address ?: return@mapNotNull null
      val text = address.hostAddress ?: return@mapNotNull null
      mapOf("destination" to text, "prefixLength" to destination.prefixLength)
    },
    // Android has checked that the network reaches the internet.
    "validated" to networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED),
    // Android found a sign-in page in the way.
    "captivePortal" to networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_CAPTIVE_PORTAL),
  )
}
