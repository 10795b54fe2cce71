// Android's network types turned into the plain ones the watcher and the decision read.
package expo.modules.hotspotnetwork

import android.net.LinkProperties
import android.net.NetworkCapabilities
import java.net.Inet4Address

/**
 * The Wi-Fi's own IPv4 addresses with their prefix lengths (its subnets), and the IPv4 subnets
 * reached through it other than the default route (in practice a host route to a gateway off
 * the Wi-Fi's subnet: Android's DHCP client takes no static routes).
 */
fun linksOf(linkProperties: LinkProperties): NetworkLinks =
  NetworkLinks(
    linkAddresses = linkProperties.linkAddresses.mapNotNull { link ->
      val address = link.address as? Inet4Address ?: return@mapNotNull null
      val text = address.hostAddress ?: return@mapNotNull null
      Ipv4Prefix(text, link.prefixLength)
    },
    routes = linkProperties.routes.mapNotNull { route ->
      if (route.isDefaultRoute) return@mapNotNull null
      val destination = route.destination
      val address = destination.address as? Inet4Address ?: return@mapNotNull null
      val text = address.hostAddress ?: return@mapNotNull null
      Ipv4Prefix(text, destination.prefixLength)
    },
  )

/** Validated: Android has checked that it reaches the internet; captive: a sign-in page is in the way. */
fun capabilitiesOf(networkCapabilities: NetworkCapabilities): WifiCapabilities =
  WifiCapabilities(
    validated = networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_VALIDATED),
    captivePortal = networkCapabilities.hasCapability(NetworkCapabilities.NET_CAPABILITY_CAPTIVE_PORTAL),
  )
