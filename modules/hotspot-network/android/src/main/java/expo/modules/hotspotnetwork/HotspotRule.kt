// Which Wi-Fi is the hotspot's by its addresses alone: its own subnet (of /16 or longer) holds
// the lounge's IPv4 address, or it routes there other than by its default route. The same rule
// as the app's JS (src/hotspot/hotspotNetworkOf.ts), for what native code decides before JS runs.
// Plain JVM code.
package expo.modules.hotspotnetwork

/** An IPv4 subnet (a link address or a route's destination) and its prefix length. */
data class Ipv4Prefix(val address: String, val prefixLength: Int)

/** A network's IPv4 link addresses and its routes other than the default one. */
data class NetworkLinks(val linkAddresses: List<Ipv4Prefix>, val routes: List<Ipv4Prefix>)

object HotspotRule {
  /** A wider subnet (a campus's 10.0.0.0/8) holds the lounge's address without being ours. */
  const val WIDEST_OWN_SUBNET = 16

  /** A dotted-quad IPv4 address as a number; null for anything else (no "010", "0x1", " 1"). */
  fun parseIpv4(text: String): Long? {
    val parts = text.split(".")
    if (parts.size != 4) return null
    var value = 0L
    for (part in parts) {
      val octet = part.toIntOrNull() ?: return null
      if (octet.toString() != part || octet !in 0..255) return null
      value = value * 256 + octet
    }
    return value
  }

  fun holdsLounge(links: NetworkLinks, lounge: Long): Boolean =
    (links.linkAddresses + links.routes).any { subnetHolds(it, lounge) }

  private fun subnetHolds(subnet: Ipv4Prefix, address: Long): Boolean {
    val base = parseIpv4(subnet.address) ?: return false
    if (subnet.prefixLength !in WIDEST_OWN_SUBNET..32) return false
    val hostBits = 32 - subnet.prefixLength
    return base shr hostBits == address shr hostBits
  }
}
