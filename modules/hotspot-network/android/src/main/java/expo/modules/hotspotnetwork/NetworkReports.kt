// Which event tells JS about a Wi-Fi's details: "present" the first time, "changed" when they
// differ from what JS last received, none when JS already has exactly these. Android repeats
// its calls for changes JS does not read (signal strength among them), also while the app is in
// the background, and those cross nothing. Plain JVM code, called on Android's callback thread.
package expo.modules.hotspotnetwork

import java.util.concurrent.ConcurrentHashMap

class NetworkReports {
  // What JS last received for each network, by handle.
  private val sent = ConcurrentHashMap<String, Map<String, Any>>()

  /** The event to send for `details`, or null when JS already has them. */
  fun eventFor(handle: String, details: Map<String, Any>): String? {
    val previous = sent.put(handle, details)
    return when (previous) {
      null -> "onNetworkPresent"
      details -> null
      else -> "onNetworkChanged"
    }
  }

  /** The network is gone: if it comes back, it is reported afresh. */
  fun forget(handle: String) {
    sent.remove(handle)
  }

  /** A new registration reports every network afresh. */
  fun clear() {
    sent.clear()
  }
}
