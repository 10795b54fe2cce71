// Runs the module's plain logic on the JVM for the tests (modules/hotspot-network/plainLogic.test.ts).
//   lounge ADDRESS...   asks the lounge at each address, with direct connections where the phone
//                       would open them over the Wi-Fi: one line each, "yes" or "no" and the
//                       milliseconds the question took; a question still running after
//                       QUESTION_BOUND_MS is given up as "no", so a hang shows as its time;
//   reports STEP...     feeds NetworkReports: "HANDLE=DETAILS" reports a network's details, "-HANDLE"
//                       forgets it; one line each, the event or "none";
//   watch SDK STEP...   plays Android's callbacks to a WifiWatcher on Android version SDK:
//                       "now:H=FLAGS@LINKS" (what Android answers when asked about H; "now:H=gone"),
//                       "available:H", "caps:H=FLAGS", "links:H=LINKS", "lost:H", "stop"; FLAGS is
//                       "captive", "validated" or "none", LINKS "A/N,>R/N" (">" a route); one line per
//                       event sent to JS: "EVENT H FLAGS LINKS", or "EVENT H" when a network is lost;
//   decide LOUNGE HOST OWN ROW...
//                       decides each tap, ROW "SDK;NOW;LINKS;URL;APPS" ("-" for none; NOW what Android
//                       reports of the tap's network, "wifi:FLAGS" or "cell:FLAGS", FLAGS "captive",
//                       "validated", "captive+validated" or "none"; APPS "pkg/cls:system" or
//                       "pkg/cls:app", comma-separated): "open", "forward pkg/cls" or "finish";
//   forward EXTRA...    plans the forward of a tap whose extras are "KEY=KIND:VALUE" (KIND "network",
//                       "portal", "text" or "number"): a line "ACTION FLAGS pkg/cls", then one line per
//                       extra it carries, "KEY=KIND:VALUE", sorted;
//   signin STEP...      feeds SignInRequests: "arrive:NET" ("arrive:-" for none), "taps:N" (N arrivals at
//                       once), "take", "dismissed:ID"; one line each: the request ("ID NET"), "N taps",
//                       "none", or the portals dismissed.
package expo.modules.hotspotnetwork

import java.net.Proxy
import kotlin.concurrent.thread
import kotlin.system.exitProcess

private const val QUESTION_BOUND_MS = 4L * LoungeProbe.TIMEOUT_MS

fun main(args: Array<String>) {
  val steps = args.drop(1)
  when (args.firstOrNull()) {
    "lounge" -> steps.forEach(::askLounge)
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
    "watch" -> watch(steps.first().toInt(), steps.drop(1))
    "decide" -> {
      val (lounge, host, own) = steps
      steps.drop(3).forEach { println(decide(it, HotspotIdentity(lounge, host), own)) }
    }
    "forward" -> forward(steps)
    "signin" -> signIn(steps)
    else -> error("usage: lounge ADDRESS... | reports STEP... | watch SDK STEP... | decide ... | forward EXTRA... | signin STEP...")
  }
  // A question given up may still hang on its thread.
  exitProcess(0)
}

private fun askLounge(address: String) {
  val started = System.nanoTime()
  var answers = false
  val question = thread(isDaemon = true) {
    answers = LoungeProbe.answers(address) { url -> url.openConnection(Proxy.NO_PROXY) }
  }
  question.join(QUESTION_BOUND_MS)
  val answered = !question.isAlive && answers
  println("${if (answered) "yes" else "no"} ${(System.nanoTime() - started) / 1_000_000}")
}

private fun flagsOf(text: String) = WifiCapabilities(validated = text == "validated", captivePortal = text == "captive")

private fun textOf(capabilities: WifiCapabilities) =
  when {
    capabilities.validated -> "validated"
    capabilities.captivePortal -> "captive"
    else -> "none"
  }

private fun prefixOf(text: String): Ipv4Prefix {
  val (address, length) = text.split("/")
  return Ipv4Prefix(address, length.toInt())
}

private fun linksOf(text: String): NetworkLinks {
  val parts = text.split(",").filter { it.isNotEmpty() && it != "none" }
  return NetworkLinks(
    linkAddresses = parts.filterNot { it.startsWith(">") }.map(::prefixOf),
    routes = parts.filter { it.startsWith(">") }.map { prefixOf(it.drop(1)) },
  )
}

@Suppress("UNCHECKED_CAST")
private fun describe(event: String, body: Map<String, Any>): String {
  val handle = body["handle"]
  if (event == "onNetworkLost") return "$event $handle"
  val flags = textOf(WifiCapabilities(body["validated"] == true, body["captivePortal"] == true))
  val links = (body["linkAddresses"] as List<Map<String, Any>>).map { "${it["address"]}/${it["prefixLength"]}" } +
    (body["routes"] as List<Map<String, Any>>).map { ">${it["destination"]}/${it["prefixLength"]}" }
  return "$event $handle $flags ${links.joinToString(",")}"
}

private fun watch(sdkInt: Int, steps: List<String>) {
  val now = mutableMapOf<String, Pair<WifiCapabilities?, NetworkLinks?>>()
  val watcher = WifiWatcher<String>(
    sdkInt = sdkInt,
    handleOf = { it },
    currentOf = { now[it] ?: (null to null) },
    send = { event, body -> println(describe(event, body)) },
  )
  steps.forEach { step ->
    val (kind, rest) = if (":" in step) step.split(":", limit = 2) else listOf(step, "")
    val (handle, value) = if ("=" in rest) rest.split("=", limit = 2) else listOf(rest, "")
    when (kind) {
      "now" ->
        now[handle] =
          if (value == "gone") null to null
          else value.split("@", limit = 2).let { (flags, links) -> flagsOf(flags) to linksOf(links) }
      "available" -> watcher.available(handle)
      "caps" -> watcher.capabilitiesChanged(handle, flagsOf(value))
      "links" -> watcher.linksChanged(handle, linksOf(value))
      "lost" -> watcher.lost(handle)
      "stop" -> watcher.clear()
      else -> error("unknown step $step")
    }
  }
}

private fun networkNowOf(text: String): NetworkNow? {
  if (text == "-") return null
  val (transport, flags) = text.split(":")
  val set = flags.split("+")
  return NetworkNow(wifi = transport == "wifi", captivePortal = "captive" in set, validated = "validated" in set)
}

private fun decide(row: String, hotspot: HotspotIdentity, own: String): String {
  val (sdk, now, links, url, apps) = row.split(";")
  val tap = SignInTap(sdk.toInt(), networkNowOf(now), links.takeIf { it != "-" }?.let(::linksOf), url.takeIf { it != "-" })
  val handlers = apps.split(",").filter { it.isNotEmpty() && it != "-" }.map { app ->
    val (component, kind) = app.split(":")
    val (packageName, className) = component.split("/")
    SignInApp(packageName, className, system = kind == "system")
  }
  return when (val action = CaptivePortalDecision.decide(tap, hotspot, handlers, own)) {
    SignInAction.OpenLoginPage -> "open"
    is SignInAction.Forward -> "forward ${action.app.packageName}/${action.app.className}"
    SignInAction.Finish -> "finish"
  }
}

/** Stand-ins for Android's Network and CaptivePortal, which the plan checks values against. */
private data class StandInNetwork(val handle: String)
private data class StandInPortal(val name: String)

private fun forward(steps: List<String>) {
  val extras = steps.associate { step ->
    val (key, value) = step.split("=", limit = 2)
    val (kind, text) = value.split(":", limit = 2)
    key to when (kind) {
      "network" -> StandInNetwork(text)
      "portal" -> StandInPortal(text)
      "number" -> text.toInt()
      else -> text
    }
  }
  val system = SignInApp("com.android.captiveportallogin", "com.android.captiveportallogin.CaptivePortalLoginActivity", true)
  val plan = PortalForward(StandInNetwork::class.java, StandInPortal::class.java).plan(system, extras)
  println("${plan.action} ${plan.flags} ${plan.app.packageName}/${plan.app.className}")
  plan.extras.entries.sortedBy { it.key }.forEach { (key, value) ->
    val text = when (value) {
      is StandInNetwork -> "network:${value.handle}"
      is StandInPortal -> "portal:${value.name}"
      is Int -> "number:$value"
      else -> "text:$value"
    }
    println("$key=$text")
  }
}

private fun signIn(steps: List<String>) {
  val dismissed = mutableListOf<String>()
  val requests = SignInRequests<String> { portal -> dismissed += portal }
  var portals = 0
  steps.forEach { step ->
    val (kind, value) = if (":" in step) step.split(":", limit = 2) else listOf(step, "")
    when (kind) {
      "arrive" -> {
        val request = requests.arrive("portal${++portals}", value.takeIf { it != "-" })
        println("${request.id} ${request.network}")
      }
      "taps" -> {
        repeat(value.toInt()) { requests.arrive("portal${++portals}", "n1") }
        println("$value taps")
      }
      "take" -> println(requests.take()?.let { "${it.id} ${it.network}" } ?: "none")
      "dismissed" -> {
        dismissed.clear()
        requests.dismissed(value)
        println(if (dismissed.isEmpty()) "none" else dismissed.joinToString(","))
      }
      else -> error("unknown step $step")
    }
  }
}
