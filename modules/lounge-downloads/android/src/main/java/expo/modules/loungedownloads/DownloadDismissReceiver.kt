// The customer dismissed a failed download's notification: its pending entry goes (Android would
// remove it only after a week).
package expo.modules.loungedownloads

import android.content.BroadcastReceiver
import android.content.Context
import android.content.Intent
import android.os.Build
import kotlin.concurrent.thread

class DownloadDismissReceiver : BroadcastReceiver() {
  override fun onReceive(context: Context, intent: Intent) {
    val entry = intent.data ?: return
    if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) return
    // MediaStore is not called on the main thread.
    val pending = goAsync()
    thread(name = "lounge-downloads-dismiss") {
      try {
        DownloadStore(context.contentResolver, "").delete(entry)
      } finally {
        pending.finish()
      }
    }
  }
}
