// Whether the lounge answers at its address: one GET, the body never read, redirects followed
// only while they stay on the address's own host and port. Plain JVM code (the caller hands in
// how a connection is opened: over the Wi-Fi on a phone, directly in tests).
package expo.modules.hotspotnetwork

import java.net.HttpURLConnection
import java.net.URL
import java.net.URLConnection

object LoungeProbe {
  /** For the connection and for the answer's first bytes, in ms, per request. */
  const val TIMEOUT_MS = 3_000

  /** Redirects followed before the answer counts as none. */
  const val MAX_REDIRECTS = 3

  private val redirects = setOf(301, 302, 303, 307, 308)

  /**
   * True when the final answer is a 2xx status. A redirect elsewhere, an error status, a
   * timeout or a failure is no answer: other networks' sign-in pages answer every address.
   */
  fun answers(address: String, open: (URL) -> URLConnection): Boolean {
    val start = parse(null, address) ?: return false
    var url = start
    repeat(MAX_REDIRECTS + 1) {
      val (status, location) = ask(url, open) ?: return false
      if (status in 200..299) return true
      if (status !in redirects || location == null) return false
      val next = parse(url, location) ?: return false
      if (!sameHostAndPort(start, next)) return false
      url = next
    }
    return false
  }

  /** Whether a redirect stays on the lounge: same scheme family, host and port. */
  fun sameHostAndPort(start: URL, next: URL): Boolean =
    next.protocol.lowercase() in setOf("http", "https") &&
      next.host.equals(start.host, ignoreCase = true) &&
      portOf(next) == portOf(start)

  private fun portOf(url: URL): Int = if (url.port == -1) url.defaultPort else url.port

  private fun parse(base: URL?, text: String): URL? =
    try {
      val url = if (base == null) URL(text) else URL(base, text)
      if (url.protocol.lowercase() in setOf("http", "https")) url else null
    } catch (e: Exception) {
      null
    }

  /** The status and Location of one answer; null when there is none. */
  private fun ask(url: URL, open: (URL) -> URLConnection): Pair<Int, String?>? {
    val connection =
      try {
        open(url) as? HttpURLConnection
      } catch (e: Exception) {
        null
      } ?: return null
    return try {
      connection.instanceFollowRedirects = false
      connection.connectTimeout = TIMEOUT_MS
      connection.readTimeout = TIMEOUT_MS
      connection.useCaches = false
      val status = connection.responseCode
      if (status == -1) null else status to connection.getHeaderField("Location")
    } catch (e: Exception) {
      null
    } finally {
      // The body is never read: closing drops it with the connection.
      connection.disconnect()
    }
  }
}
