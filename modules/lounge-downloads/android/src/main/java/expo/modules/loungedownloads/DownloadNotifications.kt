// What the customer sees of the downloads: one progress notification (the service's own), and
// one notification per finished or failed file, on a channel of the app's own. Without the
// notification permission (Android 13+) nothing shows, and the download runs all the same.
package expo.modules.loungedownloads

import android.app.Notification
import android.app.NotificationChannel
import android.app.NotificationManager
import android.app.PendingIntent
import android.content.Context
import android.content.Intent
import android.graphics.drawable.Icon
import android.net.Uri
import android.os.Build
import androidx.annotation.RequiresApi

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadNotifications(private val context: Context) {
  private val manager = context.getSystemService(NotificationManager::class.java)

  init {
    // Low importance: progress without a sound at each update.
    val channel = NotificationChannel(CHANNEL, "التنزيلات", NotificationManager.IMPORTANCE_LOW)
    manager?.createNotificationChannel(channel)
  }

  /** The service's notification: the running file, how far, how many wait, and a cancel. */
  fun progress(request: DownloadRequest, name: String?, bytes: Long, length: Long?, waiting: Int): Notification {
    val builder = Notification.Builder(context, CHANNEL)
      .setSmallIcon(android.R.drawable.stat_sys_download)
      .setContentTitle("جارٍ التنزيل")
      .setContentText(name ?: "")
      .setOngoing(true)
      .setOnlyAlertOnce(true)
      .setCategory(Notification.CATEGORY_PROGRESS)
      .addAction(action("إلغاء", android.R.drawable.ic_menu_close_clear_cancel, cancel(request)))
    val percent = length?.takeIf { it > 0 }?.let { (bytes * 100 / it).toInt().coerceIn(0, 100) }
    if (percent != null) builder.setProgress(100, percent, false) else builder.setProgress(0, 0, true)
    val status = listOfNotNull(percent?.let { "$it%" }, if (waiting > 0) "في الانتظار: $waiting" else null)
    if (status.isNotEmpty()) builder.setSubText(status.joinToString(" · "))
    return builder.build()
  }

  fun showProgress(notification: Notification) {
    manager?.notify(PROGRESS_ID, notification)
  }

  /** The file is in Downloads: a tap opens it in a player, with read access granted. */
  fun done(request: DownloadRequest, name: String, entry: Uri, type: String?) {
    val view = Intent(Intent.ACTION_VIEW)
      .setDataAndType(entry, type ?: "application/octet-stream")
      .addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
    val open = PendingIntent.getActivity(context, idOf(request), view, IMMUTABLE)
    val notification = Notification.Builder(context, CHANNEL)
      .setSmallIcon(android.R.drawable.stat_sys_download_done)
      .setContentTitle("اكتمل التنزيل")
      .setContentText(name)
      .setContentIntent(open)
      .setAutoCancel(true)
      .build()
    manager?.notify(idOf(request), notification)
  }

  /**
   * The download stopped: a retry resumes it; dismissing the notification removes what was
   * written.
   */
  fun failed(request: DownloadRequest, name: String?) {
    val id = idOf(request)
    // A tap on a notification's action may start a foreground service, even from the background.
    val retryIntent = request.into(Intent(context, DownloadService::class.java).setAction(DownloadService.ACTION_RETRY))
    val retry = PendingIntent.getForegroundService(context, id, retryIntent, IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT)
    val builder = Notification.Builder(context, CHANNEL)
      .setSmallIcon(android.R.drawable.stat_notify_error)
      .setContentTitle("تعذّر التنزيل")
      .setContentText(name ?: request.address)
      .addAction(action("إعادة المحاولة", android.R.drawable.ic_popup_sync, retry))
      .setAutoCancel(true)
    request.entry?.let { entry ->
      val dismiss = Intent(context, DownloadDismissReceiver::class.java).setData(entry)
      builder.setDeleteIntent(PendingIntent.getBroadcast(context, id, dismiss, IMMUTABLE))
    }
    manager?.notify(id, builder.build())
  }

  /** A retry takes the failure's place. */
  fun clear(request: DownloadRequest) {
    manager?.cancel(idOf(request))
  }

  // Delivered to the running service (a foreground service may be started again from anywhere).
  private fun cancel(request: DownloadRequest): PendingIntent =
    PendingIntent.getService(
      context,
      PROGRESS_ID,
      request.into(Intent(context, DownloadService::class.java).setAction(DownloadService.ACTION_CANCEL)),
      IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT,
    )

  private fun action(title: String, icon: Int, intent: PendingIntent): Notification.Action =
    Notification.Action.Builder(Icon.createWithResource(context, icon), title, intent).build()

  companion object {
    const val CHANNEL = "lounge-downloads"
    const val PROGRESS_ID = 0x10AD

    private const val IMMUTABLE = PendingIntent.FLAG_IMMUTABLE

    /** One notification per address (a retry replaces its failure). */
    fun idOf(request: DownloadRequest): Int = request.address.hashCode().let { if (it == PROGRESS_ID) it + 1 else it }
  }
}
