// The sign-in requests the trampoline activity keeps for JS: one process-wide store, since the
// activity may run before the module (a cold start from the notification). JS takes the pending
// request once; each portal is told "dismissed" at most once, which makes Android check the
// network again. Only the newest few requests are kept: each tap brings a portal of its own for
// the same sign-in, and any app can start the trampoline, so an endless run of taps must cost
// neither memory nor a long dismissal. Plain JVM code, generic over the portal (Android's
// CaptivePortal on a phone).
package expo.modules.hotspotnetwork

/** What JS gets of a request: its id and the network's handle (null when the tap named none). */
data class SignInRequest(val id: String, val network: String?)

class SignInRequests<P : Any>(private val dismiss: (P) -> Unit) {
  private class Kept<P>(val request: SignInRequest, val portal: P?)

  private var lastId = 0L
  private var pending: SignInRequest? = null
  // Requests not dismissed yet, oldest first, at most KEPT_REQUESTS.
  private val open = ArrayDeque<Kept<P>>()

  /** Called when a request becomes pending (the module then tells JS). */
  @Volatile var onPending: (() -> Unit)? = null

  fun arrive(portal: P?, network: String?): SignInRequest {
    val request = synchronized(this) {
      val request = SignInRequest((++lastId).toString(), network)
      pending = request
      open.addLast(Kept(request, portal))
      // The oldest gives way untold: the newer portals end the same sign-in.
      while (open.size > KEPT_REQUESTS) open.removeFirst()
      request
    }
    onPending?.invoke()
    return request
  }

  /** The pending request, once: a second call gets null until another tap. */
  @Synchronized
  fun take(): SignInRequest? = pending.also { pending = null }

  /**
   * The sign-in of request `id` is over: its portal and those of the requests before it (the
   * same customer on the same login page) are told, each once. An id that names no open request
   * (unknown, already dismissed, or given way to newer ones) does nothing.
   */
  fun dismissed(id: String) {
    val done = synchronized(this) {
      val last = open.indexOfFirst { it.request.id == id }
      if (last < 0) return
      val ended = open.take(last + 1)
      repeat(ended.size) { open.removeFirst() }
      ended
    }
    done.forEach { kept -> kept.portal?.let(dismiss) }
  }

  companion object {
    /** How many requests are kept for JS and the dismissal: the newest, the rest give way. */
    const val KEPT_REQUESTS = 8
  }
}
