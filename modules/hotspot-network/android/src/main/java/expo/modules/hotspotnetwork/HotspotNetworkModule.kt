// Reports the phone's Wi-Fi networks to JS, binds the app's process (its web views too) to the
// one JS names, and asks the lounge over a Wi-Fi when JS wants to know whether it is there.
// Which network and when is decided in JS (src/hotspot/); this only reports and obeys. Needs
// ACCESS_NETWORK_STATE (and INTERNET for the re-check and the question); no location, no SSID.
// It also hands JS the sign-in requests the notification's tap leaves (CaptivePortalActivity).
// For the connection check it reads the phone's facts (ConnectionFacts.kt; ACCESS_WIFI_STATE),
// saves the hotspot's networks (HotspotJoin.kt; CHANGE_WIFI_STATE on Android 10) and opens
// settings pages (SettingsPages.kt).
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
import kotlin.concurrent.thread

class HotspotNetworkModule : Module() {
  // The registered callback, or null while JS does not listen.
  private var callback: ConnectivityManager.NetworkCallback? = null

  // The system service, looked up once, while JS runs (so the React context is there), and
  // kept for OnDestroy, when the context may already be gone.
  private val connectivity: ConnectivityManager? by lazy {
    appContext.reactContext?.getSystemService(ConnectivityManager::class.java)
  }

  private val watcher = WifiWatcher<Network>(
    sdkInt = Build.VERSION.SDK_INT,
    // The network's stable id, as text: JS only hands it back.
    handleOf = { network -> network.networkHandle.toString() },
    currentOf = { network ->
      val manager = connectivity
      manager?.getNetworkCapabilities(network)?.let(::capabilitiesOf) to
        manager?.getLinkProperties(network)?.let(::linksOf)
    },
    send = { event, body -> sendEvent(event, body) },
  )

  private val join = HotspotJoin({ appContext.currentActivity }, { appContext.reactContext })

  private val announceSignIn: () -> Unit = { sendEvent("onSignInPending", mapOf<String, Any>()) }

  override fun definition() = ModuleDefinition {
    // The name JS finds the module by (requireOptionalNativeModule('HotspotNetwork')).
    Name("HotspotNetwork")

    // A Wi-Fi appears (with all its details), changes, or goes away; a sign-in request waits.
    Events("onNetworkPresent", "onNetworkChanged", "onNetworkLost", "onSignInPending")

    // Android reports every matching network right after registration, so register only once
    // JS listens (events sent before that would be dropped), and stop when it no longer does.
    OnStartObserving("onNetworkPresent") { watch() }
    OnStopObserving("onNetworkPresent") { stopWatching() }

    // A request that arrives while JS runs is announced; one from before JS ran is taken at start.
    OnCreate { SignInStore.requests.onPending = announceSignIn }

    // Binds the process to a reported network, or unbinds (null). False when the network is
    // gone or Android refuses; Android keeps the previous binding then.
    Function("bindProcessToNetwork") { handle: String? ->
      val network = handle?.let { watcher.network(it) ?: return@Function false }
      connectivity?.bindProcessToNetwork(network) ?: false
    }

    // Asks Android to check the network again now (after a sign-in it then validates and the
    // "Sign in to network" notification goes); an unknown handle is ignored.
    Function("reportNetworkConnectivity") { handle: String ->
      watcher.network(handle)?.let { connectivity?.reportNetworkConnectivity(it, true) }
    }

    // The sign-in request the notification's tap left, once; null when there is none.
    Function("takePendingSignIn") {
      SignInStore.requests.take()?.let { mapOf("id" to it.id, "network" to it.network) }
    }

    // The sign-in of that request (and of those before it) is over: Android checks the network.
    Function("reportCaptivePortalDismissed") { id: String ->
      SignInStore.requests.dismissed(id)
    }

    // Whether the lounge answers at `address` over the network, whatever the process is bound
    // to. The answer takes up to a few seconds per request: it runs on a thread of its own, not
    // on the async queue every module shares. An unknown handle answers false.
    AsyncFunction("loungeAnswers") { handle: String, address: String, promise: Promise ->
      val network = watcher.network(handle)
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

    // The connection check: its facts, the join of the hotspot's Wi-Fi, the settings pages.
    Function("connectionFacts") { handle: String? ->
      ConnectionFacts.read(appContext.reactContext, connectivity, handle?.let { watcher.network(it) })
    }
    AsyncFunction("joinHotspot") { way: String, ssids: List<String>, promise: Promise ->
      join.join(way, ssids, promise)
    }
    OnActivityResult { _, result -> join.onResult(result.requestCode, result.resultCode, result.data) }
    Function("openSettings") { action: String, target: String ->
      SettingsPages.open(appContext.currentActivity, appContext.reactContext, action, target)
    }

    // The React instance is going: no callback, no binding and no announcement may outlive it.
    OnDestroy {
      // A reload may have created the next instance's module first: only this one's goes.
      if (SignInStore.requests.onPending === announceSignIn) SignInStore.requests.onPending = null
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
    val networkCallback = object : ConnectivityManager.NetworkCallback() {
      override fun onAvailable(network: Network) = watcher.available(network)

      // Validated and captive-portal flags; called after onAvailable and on every change.
      override fun onCapabilitiesChanged(network: Network, networkCapabilities: NetworkCapabilities) =
        watcher.capabilitiesChanged(network, capabilitiesOf(networkCapabilities))

      // Addresses and routes; called after onAvailable and on every change.
      override fun onLinkPropertiesChanged(network: Network, linkProperties: LinkProperties) =
        watcher.linksChanged(network, linksOf(linkProperties))

      override fun onLost(network: Network) = watcher.lost(network)
    }
    // No handler given: callbacks run on Android's own connectivity thread, one at a time.
    manager.registerNetworkCallback(request, networkCallback)
    callback = networkCallback
  }

  @Synchronized
  private fun stopWatching() {
    // Unregister only what was registered (Android throws for an unknown callback).
    callback?.let { connectivity?.unregisterNetworkCallback(it) }
    callback = null
    watcher.clear()
  }
}
