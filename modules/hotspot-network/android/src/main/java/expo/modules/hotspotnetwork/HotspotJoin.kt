// Asks the phone to save the hotspot's open Wi-Fi networks, the way JS chose for this Android
// version (src/check/hotspotJoin.ts): Android 11+'s "add networks" dialog, Android 10's network
// suggestions (Android asks the customer once to approve the app's suggestions), or the Wi-Fi
// settings below that. Android's raw answer goes back to JS, which words it. Open networks only:
// the hotspot signs its customers in through its own page. No location permission is needed.
package expo.modules.hotspotnetwork

import android.app.Activity
import android.content.Context
import android.content.Intent
import android.net.wifi.WifiManager
import android.net.wifi.WifiNetworkSuggestion
import android.os.Build
import android.provider.Settings
import androidx.annotation.RequiresApi
import expo.modules.kotlin.Promise

class HotspotJoin(
  private val activityOf: () -> Activity?,
  private val contextOf: () -> Context?,
) {
  // The join waiting for the dialog's result; a newer one replaces it.
  private var waiting: Promise? = null

  fun join(way: String, ssids: List<String>, promise: Promise) {
    try {
      when {
        way == "dialog" && Build.VERSION.SDK_INT >= 30 -> showDialog(ssids, promise)
        way == "suggestion" && Build.VERSION.SDK_INT >= 29 -> suggest(ssids, promise)
        way == "settings" -> promise.resolve(mapOf("way" to way, "opened" to openWifiSettings()))
        else -> promise.reject("E_JOIN_WAY", "No way \"$way\" on API ${Build.VERSION.SDK_INT}", null)
      }
    } catch (e: Exception) {
      promise.reject("E_JOIN", e.message, e)
    }
  }

  /** The activity's result: the dialog's, if it is the one a join waits for. */
  fun onResult(requestCode: Int, resultCode: Int, data: Intent?) {
    if (requestCode != REQUEST_CODE) return
    val promise = waiting ?: return
    waiting = null
    val results = if (Build.VERSION.SDK_INT >= 30) resultsOf(data) else emptyList()
    promise.resolve(mapOf("way" to "dialog", "resultCode" to resultCode, "results" to results))
  }

  @RequiresApi(30)
  private fun resultsOf(data: Intent?): List<Int> =
    data?.getIntegerArrayListExtra(Settings.EXTRA_WIFI_NETWORK_RESULT_LIST)?.toList() ?: emptyList()

  @RequiresApi(30)
  private fun showDialog(ssids: List<String>, promise: Promise) {
    val activity = activityOf() ?: return promise.reject("E_JOIN", "No activity", null)
    val intent = Intent(Settings.ACTION_WIFI_ADD_NETWORKS)
      .putParcelableArrayListExtra(Settings.EXTRA_WIFI_NETWORK_LIST, ArrayList(suggestionsOf(ssids)))
    waiting?.resolve(mapOf("way" to "dialog", "resultCode" to Activity.RESULT_CANCELED, "results" to emptyList<Int>()))
    waiting = promise
    activity.startActivityForResult(intent, REQUEST_CODE)
  }

  // Needs CHANGE_WIFI_STATE, which the app asks for only when the settings name networks.
  @RequiresApi(29)
  private fun suggest(ssids: List<String>, promise: Promise) {
    val wifi = contextOf()?.getSystemService(WifiManager::class.java)
      ?: return promise.reject("E_JOIN", "No Wi-Fi service", null)
    promise.resolve(mapOf("way" to "suggestion", "status" to wifi.addNetworkSuggestions(suggestionsOf(ssids))))
  }

  @RequiresApi(29)
  private fun suggestionsOf(ssids: List<String>): List<WifiNetworkSuggestion> =
    ssids.map { WifiNetworkSuggestion.Builder().setSsid(it).build() }

  private fun openWifiSettings(): Boolean {
    val activity = activityOf() ?: return false
    activity.startActivity(Intent(Settings.ACTION_WIFI_SETTINGS))
    return true
  }

  private companion object {
    // The app's only activity result request, kept clear of other libraries' small codes.
    const val REQUEST_CODE = 0x5717
  }
}
