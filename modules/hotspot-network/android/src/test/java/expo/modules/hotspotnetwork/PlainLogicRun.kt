// Runs the module's plain logic on the JVM for the tests (modules/hotspot-network/plainLogic.test.ts).
//   lounge ADDRESS...   asks the lounge at each address, with direct connections where the phone
//                       would open them over the Wi-Fi: one line each, "yes" or "no" and the
//                       milliseconds the question took;
//   reports STEP...     feeds NetworkReports: "HANDLE=DETAILS" reports a network's details, "-HANDLE"
//                       forgets it; one line each, the event or "none".
package expo.modules.hotspotnetwork

import java.net.Proxy

fun main(args: Array<String>) {
  val steps = args.drop(1)
  when (args.firstOrNull()) {
    "lounge" -> steps.forEach { address ->
      val started = System.nanoTime()
      val answers = LoungeProbe.answers(address) { url -> url.openConnection(Proxy.NO_PROXY) }
      println("${if (answers) "yes" else "no"} ${(System.nanoTime() - started) / 1_000_000}")
    }
    "reports" -> {
      val reports = NetworkReports()
      steps.forEach { step ->
        if (step.startsWith("-")) {
          reports.forget(step.drop(1))
          println("forgotten")
        } else {
          val (handle, details) = step.split("=", limit = 2)
          println(reports.eventFor(handle, mapOf("handle" to handle, "details" to details)) ?: "none")
        }
      }
    }
    else -> error("usage: lounge ADDRESS... | reports STEP...")
  }
}
