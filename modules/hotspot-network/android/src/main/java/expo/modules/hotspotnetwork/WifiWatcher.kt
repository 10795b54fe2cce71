// Follows Android's callbacks for the Wi-Fi networks and tells JS about each one once both its
// capabilities and its links are known: present, changed (only what differs, NetworkReports), or
// lost. Plain JVM code, generic over the network object; the module turns Android's types into
// the plain ones and hands in how the current details are read and how an event is sent.
package expo.modules.hotspotnetwork

import java.util.concurrent.ConcurrentHashMap

/** What JS reads of a network's capabilities. */
data class WifiCapabilities(val validated: Boolean, val captivePortal: Boolean)

class WifiWatcher<N : Any>(
  private val sdkInt: Int,
  private val handleOf: (N) -> String,
  /** What Android answers now about the network, either null when it has just gone. */
  private val currentOf: (N) -> Pair<WifiCapabilities?, NetworkLinks?>,
  private val send: (event: String, body: Map<String, Any>) -> Unit,
) {
  // Networks already reported to JS, by handle: JS names them to bind, re-check or ask over.
  // Written on Android's callback thread, read on the JS thread, hence concurrent.
  private val networks = ConcurrentHashMap<String, N>()
  private val capabilities = ConcurrentHashMap<N, WifiCapabilities>()
  private val links = ConcurrentHashMap<N, NetworkLinks>()
  private val reports = NetworkReports()

  /** A network JS was told about, by its handle. */
  fun network(handle: String): N? = networks[handle]

  /**
   * From Android 8 the network's capabilities and links follow this call at once; on Android 7
   * a network that is already up when the app registers gets this call alone.
   */
  fun available(network: N) {
    if (sdkInt >= ANDROID_8) return
    val (networkCapabilities, linkProperties) = currentOf(network)
    networkCapabilities?.let { capabilities[network] = it }
    linkProperties?.let { links[network] = it }
    report(network)
  }

  fun capabilitiesChanged(network: N, networkCapabilities: WifiCapabilities) {
    capabilities[network] = networkCapabilities
    report(network)
  }

  fun linksChanged(network: N, linkProperties: NetworkLinks) {
    links[network] = linkProperties
    report(network)
  }

  /** The network is gone: forgotten, and JS told if it knew of it. If it comes back, it is new. */
  fun lost(network: N) {
    capabilities.remove(network)
    links.remove(network)
    val handle = handleOf(network)
    reports.forget(handle)
    if (networks.remove(handle) != null) send("onNetworkLost", mapOf("handle" to handle))
  }

  /** The callback is unregistered: a new registration reports every network afresh. */
  fun clear() {
    networks.clear()
    capabilities.clear()
    links.clear()
    reports.clear()
  }

  private fun report(network: N) {
    val networkCapabilities = capabilities[network] ?: return
    val linkProperties = links[network] ?: return
    val handle = handleOf(network)
    val details = detailsOf(handle, networkCapabilities, linkProperties)
    val event = reports.eventFor(handle, details) ?: return
    networks[handle] = network
    send(event, details)
  }

  private fun detailsOf(handle: String, networkCapabilities: WifiCapabilities, linkProperties: NetworkLinks): Map<String, Any> =
    mapOf(
      "handle" to handle,
      "linkAddresses" to linkProperties.linkAddresses.map { mapOf("address" to it.address, "prefixLength" to it.prefixLength) },
      "routes" to linkProperties.routes.map { mapOf("destination" to it.address, "prefixLength" to it.prefixLength) },
      "validated" to networkCapabilities.validated,
      "captivePortal" to networkCapabilities.captivePortal,
    )

  private companion object {
    /** Build.VERSION_CODES.O, as a plain number: this class knows no Android types. */
    const val ANDROID_8 = 26
  }
}
