// Android 17's local-network permission: an app that targets API 37 reaches private addresses
// (the lounge's 10.10.0.1) on Wi-Fi only with it. Below either level nothing is enforced.
package expo.modules.loungedownloads.service

object LocalNetwork {
  const val PERMISSION = "android.permission.ACCESS_LOCAL_NETWORK"
  const val ENFORCED_FROM = 37

  /** Whether a download may not reach the lounge: enforced for this app and not granted. */
  fun blocked(deviceSdk: Int, targetSdk: Int, granted: Boolean): Boolean =
    deviceSdk >= ENFORCED_FROM && targetSdk >= ENFORCED_FROM && !granted
}
