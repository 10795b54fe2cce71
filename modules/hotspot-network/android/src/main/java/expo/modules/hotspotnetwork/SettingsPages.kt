// Opens a page of the system settings for the connection check. JS names the page for this
// Android version (src/check/settingsPages.ts); only `android.settings.*` actions are started, so
// no other activity can be reached through here, and the app named is always this one.
package expo.modules.hotspotnetwork

import android.app.Activity
import android.content.ActivityNotFoundException
import android.content.Context
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.provider.Settings

object SettingsPages {
  fun open(activity: Activity?, context: Context?, action: String, target: String): Boolean {
    if (!action.startsWith("android.settings.")) return false
    val starter: Context = activity ?: context ?: return false
    val intent = Intent(action)
    when (target) {
      "packageData" -> intent.data = Uri.fromParts("package", starter.packageName, null)
      "packageExtra" -> if (Build.VERSION.SDK_INT >= 26) {
        intent.putExtra(Settings.EXTRA_APP_PACKAGE, starter.packageName)
      }
    }
    // Started from outside an activity, the page needs a task of its own.
    if (activity == null) intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return try {
      starter.startActivity(intent)
      true
    } catch (e: ActivityNotFoundException) {
      false
    } catch (e: SecurityException) {
      false
    }
  }
}
