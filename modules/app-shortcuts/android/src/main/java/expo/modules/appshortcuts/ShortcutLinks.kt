// Which link a launcher shortcut's start may open: only one of the app's own shortcut links,
// as the manifest lists them, and only for a view. The forwarder is not exported (Android starts
// a shortcut's intent as the app itself), so nothing but the app and its shortcuts reaches it;
// still, it opens nothing it was not built with. Plain JVM code: the activity reads the intent.
package expo.modules.appshortcuts

object ShortcutLinks {
  /** Intent.ACTION_VIEW, as the shortcuts resource names it. */
  const val ACTION_VIEW = "android.intent.action.VIEW"

  /** The links the shortcuts open, as the manifest's meta-data holds them: separated by spaces. */
  fun listed(metaData: String?): List<String> = metaData?.split(" ")?.filter { it.isNotEmpty() } ?: emptyList()

  /**
   * The link to hand to the main activity, taken from `listed` (never the caller's text), or
   * null: another action, another link, or none.
   */
  fun linkToOpen(action: String?, data: String?, listed: List<String>): String? {
    if (action != ACTION_VIEW || data == null) return null
    return listed.firstOrNull { it == data }
  }
}
