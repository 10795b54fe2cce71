// The intent a tap for another network is handed on with: a new one, for the system's sign-in
// app by its component, with only the portal's extras as Android's own start carries them. The
// caller's data, clip data, permission grants, flags and any other extras stay behind: the
// trampoline is exported, and a copy of what it was handed would let another app steer what the
// system's app receives from us. Plain JVM code: the activity turns the plan into an Intent.
package expo.modules.hotspotnetwork

/** A new intent to start: the action, the component, the flags and the extras, nothing else. */
data class ForwardIntent(
  val action: String,
  val app: SignInApp,
  val flags: Int,
  val extras: Map<String, Any>,
)

/**
 * Builds the forward. `networkType` and `portalType` are Android's Network and CaptivePortal on
 * a phone: a value of another type under their keys is left out, as is a text that is not one.
 */
class PortalForward(private val networkType: Class<*>, private val portalType: Class<*>) {
  fun plan(app: SignInApp, tapExtras: Map<String, Any?>): ForwardIntent {
    val extras = mutableMapOf<String, Any>()
    for ((key, value) in tapExtras) {
      if (value == null) continue
      val wanted = when (key) {
        EXTRA_NETWORK -> networkType.isInstance(value)
        EXTRA_CAPTIVE_PORTAL -> portalType.isInstance(value)
        in TEXT_EXTRAS -> value is String
        else -> false
      }
      if (wanted) extras[key] = value
    }
    return ForwardIntent(ACTION_CAPTIVE_PORTAL_SIGN_IN, app, FLAG_ACTIVITY_NEW_TASK, extras)
  }

  companion object {
    // ConnectivityManager's names; the user agent's and the probe spec's are system API, so
    // their values are written out (as ConnectivityService's start puts them).
    const val ACTION_CAPTIVE_PORTAL_SIGN_IN = "android.net.conn.CAPTIVE_PORTAL"
    const val EXTRA_NETWORK = "android.net.extra.NETWORK"
    const val EXTRA_CAPTIVE_PORTAL = "android.net.extra.CAPTIVE_PORTAL"
    const val EXTRA_CAPTIVE_PORTAL_URL = "android.net.extra.CAPTIVE_PORTAL_URL"
    const val EXTRA_CAPTIVE_PORTAL_USER_AGENT = "android.net.extra.CAPTIVE_PORTAL_USER_AGENT"
    const val EXTRA_CAPTIVE_PORTAL_PROBE_SPEC = "android.net.extra.CAPTIVE_PORTAL_PROBE_SPEC"

    /** Intent.FLAG_ACTIVITY_NEW_TASK: the trampoline finishes, the system's app needs a task. */
    const val FLAG_ACTIVITY_NEW_TASK = 0x10000000

    private val TEXT_EXTRAS = setOf(EXTRA_CAPTIVE_PORTAL_URL, EXTRA_CAPTIVE_PORTAL_USER_AGENT, EXTRA_CAPTIVE_PORTAL_PROBE_SPEC)

    /** Every extra a forward may carry. */
    val PORTAL_EXTRAS = listOf(EXTRA_NETWORK, EXTRA_CAPTIVE_PORTAL) + TEXT_EXTRAS
  }
}
