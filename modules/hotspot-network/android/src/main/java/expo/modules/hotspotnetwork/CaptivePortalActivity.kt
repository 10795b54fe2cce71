// Takes Android's "Sign in to Wi-Fi network" tap (ACTION_CAPTIVE_PORTAL_SIGN_IN, started from
// the system's notification). No UI of its own: it decides, keeps the request for JS, starts the
// app (whose main activity is singleTask and would not see this intent), and finishes. It is
// exported, so any app can start it: a tap is ours only for a network Android reports now as a
// captive Wi-Fi (CaptivePortalDecision). Another network's tap goes to the system's sign-in app,
// by explicit component, in a new intent with only the portal's extras (PortalForward): an
// implicit intent would come back here after the customer picked "Always".
package expo.modules.hotspotnetwork

import android.app.Activity
import android.content.ComponentName
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.net.CaptivePortal
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.os.Build
import android.os.Bundle
import android.os.Parcelable

class CaptivePortalActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    try {
      handle(intent)
    } catch (e: Exception) {
      // An intent we cannot read (this activity is exported): the notification stays.
    }
    finish()
  }

  private fun handle(tap: Intent?) {
    if (tap?.action != ConnectivityManager.ACTION_CAPTIVE_PORTAL_SIGN_IN) return
    // The untyped getters, as AndroidX's IntentCompat uses below API 34; the casts check the type.
    @Suppress("DEPRECATION")
    val network = tap.getParcelableExtra(ConnectivityManager.EXTRA_NETWORK) as? Network
    @Suppress("DEPRECATION")
    val portal = tap.getParcelableExtra(ConnectivityManager.EXTRA_CAPTIVE_PORTAL) as? CaptivePortal
    val connectivity = getSystemService(ConnectivityManager::class.java)
    // Null for a network Android does not know (gone, or made up by the caller).
    val capabilities = network?.let { connectivity?.getNetworkCapabilities(it) }
    val linkProperties = network?.let { connectivity?.getLinkProperties(it) }
    val signInTap = SignInTap(
      sdkInt = Build.VERSION.SDK_INT,
      now = capabilities?.let(::networkNowOf),
      links = linkProperties?.let(::linksOf),
      captiveUrl = tap.getStringExtra(ConnectivityManager.EXTRA_CAPTIVE_PORTAL_URL),
    )
    when (val action = CaptivePortalDecision.decide(signInTap, hotspotIdentity(), signInHandlers(), packageName)) {
      SignInAction.OpenLoginPage -> {
        SignInStore.requests.arrive(portal, network?.networkHandle?.toString())
        packageManager.getLaunchIntentForPackage(packageName)?.let { launch ->
          launch.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK or Intent.FLAG_ACTIVITY_RESET_TASK_IF_NEEDED)
          startActivity(launch)
        }
      }
      is SignInAction.Forward -> {
        val plan = PortalForward(Network::class.java, CaptivePortal::class.java).plan(action.app, portalExtrasOf(tap))
        startActivity(forwardOf(plan))
      }
      SignInAction.Finish -> Unit
    }
  }

  private fun networkNowOf(capabilities: NetworkCapabilities) =
    NetworkNow(
      wifi = capabilities.hasTransport(NetworkCapabilities.TRANSPORT_WIFI),
      captivePortal = capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_CAPTIVE_PORTAL),
      validated = capabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED),
    )

  /** The tap's values under the portal's keys only: nothing else of the caller's is read. */
  private fun portalExtrasOf(tap: Intent): Map<String, Any?> {
    val extras = tap.extras ?: return emptyMap()
    @Suppress("DEPRECATION")
    return PortalForward.PORTAL_EXTRAS.associateWith { key -> extras.get(key) }
  }

  private fun forwardOf(plan: ForwardIntent): Intent {
    val forward = Intent(plan.action)
      .setComponent(ComponentName(plan.app.packageName, plan.app.className))
      .addFlags(plan.flags)
    plan.extras.forEach { (key, value) ->
      when (value) {
        is String -> forward.putExtra(key, value)
        is Parcelable -> forward.putExtra(key, value)
      }
    }
    return forward
  }

  /** The lounge's address and the login host, written into the manifest from the app's settings. */
  private fun hotspotIdentity(): HotspotIdentity {
    @Suppress("DEPRECATION")
    val metaData = packageManager.getApplicationInfo(packageName, PackageManager.GET_META_DATA).metaData
    return HotspotIdentity(
      loungeAddress = metaData?.getString(LOUNGE_ADDRESS_KEY),
      loginHost = metaData?.getString(LOGIN_HOST_KEY),
    )
  }

  /** Every activity that takes the sign-in action (the manifest's <queries> lets Android 11+ list them). */
  private fun signInHandlers(): List<SignInApp> {
    val query = Intent(ConnectivityManager.ACTION_CAPTIVE_PORTAL_SIGN_IN)
    @Suppress("DEPRECATION")
    val found = packageManager.queryIntentActivities(query, PackageManager.MATCH_DEFAULT_ONLY)
    return found.mapNotNull { info ->
      val activity = info.activityInfo ?: return@mapNotNull null
      val system = ((activity.applicationInfo?.flags ?: 0) and ApplicationInfo.FLAG_SYSTEM) != 0
      SignInApp(activity.packageName, activity.name, system)
    }
  }

  companion object {
    const val LOUNGE_ADDRESS_KEY = "expo.modules.hotspotnetwork.LOUNGE_ADDRESS"
    const val LOGIN_HOST_KEY = "expo.modules.hotspotnetwork.LOGIN_HOST"
  }
}
