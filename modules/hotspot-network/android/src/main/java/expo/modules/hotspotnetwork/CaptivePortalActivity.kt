// Takes Android's "Sign in to Wi-Fi network" tap (ACTION_CAPTIVE_PORTAL_SIGN_IN, started from
// the system's notification). No UI of its own: it decides, keeps the request for JS, starts the
// app (whose main activity is singleTask and would not see this intent), and finishes. Another
// network's tap goes to the system's sign-in app, by explicit component with the same extras:
// an implicit intent would come back here after the customer picked "Always".
package expo.modules.hotspotnetwork

import android.app.Activity
import android.content.ComponentName
import android.content.Intent
import android.content.pm.ApplicationInfo
import android.content.pm.PackageManager
import android.net.CaptivePortal
import android.net.ConnectivityManager
import android.net.Network
import android.os.Build
import android.os.Bundle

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
    val linkProperties = network?.let { getSystemService(ConnectivityManager::class.java)?.getLinkProperties(it) }
    val signInTap = SignInTap(
      sdkInt = Build.VERSION.SDK_INT,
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
        val forward = Intent(tap)
          .setComponent(ComponentName(action.app.packageName, action.app.className))
          .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
        startActivity(forward)
      }
      SignInAction.Finish -> Unit
    }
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
