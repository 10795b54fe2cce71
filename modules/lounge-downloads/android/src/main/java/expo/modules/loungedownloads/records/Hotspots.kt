// Which network a download goes over: the one it was asked for while it is there, else the Wi-Fi
// that routes to the lounge's address other than by its default route (the hotspot's Wi-Fi, come
// back as another Network after a drop or a restart). A hotspot is named by that address.
package expo.modules.loungedownloads.records

import java.net.MalformedURLException
import java.net.URL

/** One IPv4 route of a network: `prefix`/`length`; a default route is 0.0.0.0/0. */
data class Route(val prefix: String, val length: Int)

/** What Android says of one network, as far as the choice needs. */
data class NetworkFacts(val handle: Long, val wifi: Boolean, val routes: List<Route>)

object Hotspots {
  private val ipv4Literal = Regex("""^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$""")

  /** The address's host when it is an IPv4 literal (never a name lookup); null otherwise. */
  fun of(address: String): String? {
    val host = try {
      URL(address).host
    } catch (bad: MalformedURLException) {
      return null
    }
    return host.takeIf { bits(it) != null }
  }

  /** The network to use for `hotspot`: `asked` while it is there, else its Wi-Fi; null: none. */
  fun networkFor(asked: Long, hotspot: String?, networks: List<NetworkFacts>): Long? {
    if (networks.any { it.handle == asked }) return asked
    val host = hotspot?.let(::bits) ?: return null
    return networks.firstOrNull { network ->
      network.wifi && network.routes.any { it.length > 0 && matches(it, host) }
    }?.handle
  }

  private fun matches(route: Route, host: Long): Boolean {
    val prefix = bits(route.prefix) ?: return false
    if (route.length !in 1..32) return false
    val mask = (0xFFFFFFFFL shl (32 - route.length)) and 0xFFFFFFFFL
    return prefix and mask == host and mask
  }

  private fun bits(address: String): Long? {
    val parts = ipv4Literal.matchEntire(address)?.groupValues?.drop(1) ?: return null
    return parts.fold(0L) { bits, part -> (bits shl 8) or (part.toLongOrNull()?.takeIf { it <= 255 } ?: return null) }
  }
}
