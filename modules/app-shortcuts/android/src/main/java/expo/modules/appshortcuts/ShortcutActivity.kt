// The launcher shortcuts' target (long press on the app's icon). Android starts a static
// shortcut's intent with NEW_TASK, CLEAR_TASK and TASK_ON_HOME whatever the resource says, so a
// shortcut naming the main activity would clear the app's task: the pages open, a sign-in under
// way, a film in picture-in-picture. This activity has no UI and a task affinity of its own, so
// the task cleared is only its own; it hands the app's link to the main activity with NEW_TASK
// alone (the app's task comes to the front as it was, and React Native's Linking takes the
// link) and finishes.
package expo.modules.appshortcuts

import android.app.Activity
import android.content.ComponentName
import android.content.Intent
import android.content.pm.PackageManager
import android.net.Uri
import android.os.Bundle

class ShortcutActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    try {
      forward(intent)
    } catch (e: Exception) {
      // Nothing to open (the app's main activity missing, a link we cannot parse): the launcher stays.
    }
    finish()
  }

  private fun forward(start: Intent?) {
    val link = ShortcutLinks.linkToOpen(start?.action, start?.dataString, ShortcutLinks.listed(listedLinks())) ?: return
    val main = packageManager.getLaunchIntentForPackage(packageName)?.component ?: return
    val open = Intent(Intent.ACTION_VIEW, Uri.parse(link))
      .setComponent(main)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    startActivity(open)
  }

  /** The shortcuts' links, written into this activity's meta-data from the app's settings. */
  private fun listedLinks(): String? {
    @Suppress("DEPRECATION")
    val info = packageManager.getActivityInfo(ComponentName(this, ShortcutActivity::class.java), PackageManager.GET_META_DATA)
    return info.metaData?.getString(LINKS_KEY)
  }

  companion object {
    const val LINKS_KEY = "expo.modules.appshortcuts.LINKS"
  }
}
