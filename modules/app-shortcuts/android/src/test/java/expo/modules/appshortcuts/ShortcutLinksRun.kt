// Runs the forwarder's rule on the JVM for the tests (modules/app-shortcuts/plainLogic.test.ts):
//   LISTED CASE...   LISTED is the manifest's meta-data text; each CASE "ACTION|DATA" ("-" for
//                    none) prints the link the forwarder would open, or "none".
package expo.modules.appshortcuts

fun main(args: Array<String>) {
  val listed = ShortcutLinks.listed(args.first())
  args.drop(1).forEach { case ->
    val (action, data) = case.split("|", limit = 2).map { part -> part.takeIf { it != "-" } }
    println(ShortcutLinks.linkToOpen(action, data, listed) ?: "none")
  }
}
