// Runs the lounge question on the JVM for the tests (modules/hotspot-network/loungeProbe.test.ts):
// each argument is an address, each output line "address yes|no", with direct connections where
// the phone would open them over the Wi-Fi.
package expo.modules.hotspotnetwork

import java.net.Proxy

fun main(addresses: Array<String>) {
  for (address in addresses) {
    val answers = LoungeProbe.answers(address) { url -> url.openConnection(Proxy.NO_PROXY) }
    println("$address ${if (answers) "yes" else "no"}")
  }
}
