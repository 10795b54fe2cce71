// What the app does with Android's "Sign in to Wi-Fi network" tap: open its own login page when
// the Wi-Fi is the hotspot's and Android has it behind a sign-in page now, otherwise hand the
// tap on to the system's sign-in app, or do nothing when there is none. The trampoline is
// exported and any app may start it with whatever it likes, so the tap's claims count only
// where Android confirms them. Plain JVM code: the activity reads the intent and the platform.
package expo.modules.hotspotnetwork

import java.net.URL

/** An activity that handles the sign-in action, as the package manager lists it. */
data class SignInApp(val packageName: String, val className: String, val system: Boolean)

/** What Android reports now about the network a tap names: its transport and its two flags. */
data class NetworkNow(val wifi: Boolean, val captivePortal: Boolean, val validated: Boolean)

/**
 * What the tap carries: the Android version, what Android reports now about its network (null
 * when it knows no such network), the Wi-Fi's links (null when Android has none), the portal's
 * address.
 */
data class SignInTap(val sdkInt: Int, val now: NetworkNow?, val links: NetworkLinks?, val captiveUrl: String?)

/** How the app recognises the hotspot: the lounge's IPv4 address and the login site's host. */
data class HotspotIdentity(val loungeAddress: String?, val loginHost: String?)

sealed interface SignInAction {
  /** The hotspot's Wi-Fi: the app opens its login page and keeps the request. */
  data object OpenLoginPage : SignInAction

  /** Another network's portal: the system's sign-in app takes the same intent. */
  data class Forward(val app: SignInApp) : SignInAction

  /** Nobody to hand it to: the notification stays as it was. */
  data object Finish : SignInAction
}

object CaptivePortalDecision {
  /**
   * From Android 11 the tap carries the portal's own address (the probe's redirect, or the
   * RFC 8908 user-portal URL). On 8 to 10 it is Android's probe address, never the portal's,
   * and on 7 there is none: only the links tell there.
   */
  const val PORTAL_URL_SINCE = 30

  fun decide(tap: SignInTap, hotspot: HotspotIdentity, handlers: List<SignInApp>, ownPackage: String): SignInAction {
    if (signInNeeded(tap.now) && isHotspot(tap, hotspot)) return SignInAction.OpenLoginPage
    val system = systemSignInApp(handlers, ownPackage) ?: return SignInAction.Finish
    return SignInAction.Forward(system)
  }

  /** A Wi-Fi Android knows now, with a sign-in page in the way and not validated yet. */
  fun signInNeeded(now: NetworkNow?): Boolean =
    now != null && now.wifi && now.captivePortal && !now.validated

  fun isHotspot(tap: SignInTap, hotspot: HotspotIdentity): Boolean {
    val lounge = hotspot.loungeAddress?.let(HotspotRule::parseIpv4)
    if (lounge != null && tap.links != null && HotspotRule.holdsLounge(tap.links, lounge)) return true
    if (tap.sdkInt < PORTAL_URL_SINCE) return false
    val loginHost = hotspot.loginHost ?: return false
    return hostOf(tap.captiveUrl)?.equals(loginHost, ignoreCase = true) == true
  }

  /**
   * The system's own sign-in app among the handlers: never this app (a forward to itself would
   * come straight back), never another installed app, which the customer did not choose.
   */
  fun systemSignInApp(handlers: List<SignInApp>, ownPackage: String): SignInApp? =
    handlers.firstOrNull { it.system && it.packageName != ownPackage }

  private fun hostOf(address: String?): String? =
    try {
      val url = URL(address ?: return null)
      if (url.protocol.lowercase() in setOf("http", "https")) url.host.takeIf { it.isNotEmpty() } else null
    } catch (e: Exception) {
      null
    }
}
