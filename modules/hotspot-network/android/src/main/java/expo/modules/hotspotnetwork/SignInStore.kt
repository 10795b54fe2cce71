// The process's one store of sign-in requests: the trampoline activity fills it, the module
// hands it to JS. Android's CaptivePortal is told "dismissed" through it, never "ignore".
package expo.modules.hotspotnetwork

import android.net.CaptivePortal

object SignInStore {
  val requests = SignInRequests<CaptivePortal> { portal ->
    // The binder's other side may be gone (the network left): nothing is waiting then.
    try {
      portal.reportCaptivePortalDismissed()
    } catch (e: Exception) {
    }
  }
}
