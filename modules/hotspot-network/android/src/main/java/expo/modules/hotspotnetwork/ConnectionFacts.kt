// What the connection check reads of the phone: small platform calls, each on its own, so that
// one that fails (or is missing on this Android version) makes only its own fact null, which the
// check shows as "cannot tell". Which state, sentence and action each fact leads to is decided in
// JS (src/check/). No location permission: none of these calls needs one.
package expo.modules.hotspotnetwork

import android.app.NotificationManager
import android.content.Context
import android.net.ConnectivityManager
import android.net.Network
import android.net.NetworkCapabilities
import android.net.wifi.WifiManager
import android.os.Build

/** One reading: a platform call that throws gives null, never an exception across the bridge. */
private inline fun <T> orNull(read: () -> T?): T? =
  try {
    read()
  } catch (e: Exception) {
    null
  }

object ConnectionFacts {
  /** The facts, with Private DNS read on `network` (the hotspot's Wi-Fi, or null for none). */
  fun read(context: Context?, connectivity: ConnectivityManager?, network: Network?): Map<String, Any?> =
    mapOf(
      "androidLevel" to Build.VERSION.SDK_INT,
      "androidRelease" to (Build.VERSION.RELEASE ?: ""),
      "maker" to (Build.MANUFACTURER ?: ""),
      "model" to (Build.MODEL ?: ""),
      // Needs ACCESS_WIFI_STATE.
      "wifiEnabled" to orNull { context?.getSystemService(WifiManager::class.java)?.isWifiEnabled },
      "privateDns" to orNull { privateDnsOf(connectivity, network) },
      "vpn" to orNull { vpnOf(connectivity) },
      "dataSaver" to orNull { dataSaverOf(connectivity) },
      "notifications" to orNull { notificationsOf(context) },
    )

  // LinkProperties knows Private DNS from Android 9; a named provider is strict mode.
  private fun privateDnsOf(connectivity: ConnectivityManager?, network: Network?): String? {
    if (Build.VERSION.SDK_INT < 28) return null
    val links = network?.let { connectivity?.getLinkProperties(it) } ?: return null
    return when {
      links.privateDnsServerName != null -> "strict"
      links.isPrivateDnsActive -> "automatic"
      else -> "off"
    }
  }

  // The app's default network (which ignores the process's binding) is the VPN when one covers
  // the app; a VPN for other apps only does not matter here.
  private fun vpnOf(connectivity: ConnectivityManager?): Boolean? {
    val manager = connectivity ?: return null
    val active = manager.activeNetwork ?: return false
    val capabilities = manager.getNetworkCapabilities(active) ?: return null
    return capabilities.hasTransport(NetworkCapabilities.TRANSPORT_VPN)
  }

  private fun dataSaverOf(connectivity: ConnectivityManager?): String? =
    when (connectivity?.restrictBackgroundStatus) {
      ConnectivityManager.RESTRICT_BACKGROUND_STATUS_DISABLED -> "off"
      ConnectivityManager.RESTRICT_BACKGROUND_STATUS_WHITELISTED -> "allowed"
      ConnectivityManager.RESTRICT_BACKGROUND_STATUS_ENABLED -> "on"
      else -> null
    }

  private fun notificationsOf(context: Context?): String? {
    val manager = context?.getSystemService(NotificationManager::class.java) ?: return null
    if (!manager.areNotificationsEnabled()) return "off"
    // Channels exist from Android 8: the customer may have turned one of the app's off.
    if (Build.VERSION.SDK_INT >= 26 &&
      manager.notificationChannels.any { it.importance == NotificationManager.IMPORTANCE_NONE }
    ) {
      return "channelsOff"
    }
    return "on"
  }
}
