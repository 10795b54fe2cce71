// Shows the notices (service/Notices.kt) as Android notifications. Without the notification
// permission (Android 13+) nothing shows, and the downloads run all the same.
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
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.service.Act
import expo.modules.loungedownloads.service.Channel
import expo.modules.loungedownloads.service.Importance
import expo.modules.loungedownloads.service.Notice
import expo.modules.loungedownloads.service.Notices

@RequiresApi(Build.VERSION_CODES.Q)
class DownloadNotifications(private val context: Context) {
  private val manager = context.getSystemService(NotificationManager::class.java)
  private val scheme = FilmsOnPhone.linkScheme(context)

  init {
    Channel.entries.forEach { channel ->
      val importance = when (channel.importance) {
        Importance.LOW -> NotificationManager.IMPORTANCE_LOW
        Importance.DEFAULT -> NotificationManager.IMPORTANCE_DEFAULT
      }
      manager?.createNotificationChannel(NotificationChannel(channel.id, channel.title, importance))
    }
  }

  /** The service's notification while `film` runs (at `bytesPerSecond`, once known). */
  fun progress(film: Film, waiting: Int, bytesPerSecond: Long? = null): Notification =
    build(film, Notices.progress(film, waiting, bytesPerSecond), android.R.drawable.stat_sys_download)

  /** The service's notification before it knows the film. */
  fun starting(): Notification =
    Notification.Builder(context, Channel.PROGRESS.id)
      .setSmallIcon(android.R.drawable.stat_sys_download)
      .setContentTitle(Notices.RUNNING_TITLE)
      .build()

  fun showProgress(notification: Notification) {
    manager?.notify(Notices.PROGRESS_ID, notification)
  }

  fun done(film: Film) = post(film, Notices.done(film), android.R.drawable.stat_sys_download_done)

  fun stopped(film: Film, why: expo.modules.loungedownloads.service.Why) =
    post(film, Notices.stopped(film, why), android.R.drawable.stat_notify_error)

  /** The film did not fit on the phone; `free` is what the phone has left. */
  fun noSpace(film: Film, free: Long?, paused: Boolean) =
    post(film, expo.modules.loungedownloads.service.NoSpaceNotice.of(film, free, paused), android.R.drawable.stat_notify_error)

  /** A resumed or removed film's result goes. */
  fun clear(film: Film) {
    manager?.cancel(Notices.idOf(film.id))
  }

  private fun post(film: Film, notice: Notice, icon: Int) {
    manager?.notify(Notices.idOf(film.id), build(film, notice, icon))
  }

  private fun build(film: Film, notice: Notice, icon: Int): Notification {
    val builder = Notification.Builder(context, notice.channel.id)
      .setSmallIcon(icon)
      .setContentTitle(notice.title)
      .setContentText(notice.text)
      .setOngoing(notice.ongoing)
      .setAutoCancel(!notice.ongoing)
      .setOnlyAlertOnce(notice.ongoing)
    if (notice.ongoing) builder.setCategory(Notification.CATEGORY_PROGRESS)
    notice.detail?.let { builder.setStyle(Notification.BigTextStyle().bigText("${notice.text}\n$it")) }
    notice.subText?.let(builder::setSubText)
    if (notice.percent != null || notice.indeterminate) builder.setProgress(100, notice.percent ?: 0, notice.indeterminate)
    open(film, notice.link)?.let(builder::setContentIntent)
    notice.actions.forEach { act -> builder.addAction(action(act, film)) }
    return builder.build()
  }

  // The app's own link, opened by the app alone (an intent restricted to its package).
  private fun open(film: Film, link: String): PendingIntent? {
    val scheme = scheme ?: return null
    val view = Intent(Intent.ACTION_VIEW, Uri.parse("$scheme://$link"))
      .setPackage(context.packageName)
      .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK)
    return PendingIntent.getActivity(context, Notices.idOf(film.id), view, FLAGS)
  }

  // Each action's request code and extras name its film, so that no tap reaches another one.
  private fun action(act: Act, film: Film): Notification.Action {
    val intent = when (act) {
      Act.CANCEL -> PendingIntent.getService(context, Notices.idOf(film.id), DownloadService.cancel(context, film.id), FLAGS)
      // A tap on a notification's action may start a foreground service, even from the background.
      Act.RETRY, Act.RESUME ->
        PendingIntent.getForegroundService(context, Notices.idOf(film.id), DownloadService.run(context, film.id, tapped = true), FLAGS)
    }
    val icon = if (act == Act.CANCEL) android.R.drawable.ic_menu_close_clear_cancel else android.R.drawable.ic_popup_sync
    return Notification.Action.Builder(Icon.createWithResource(context, icon), act.label, intent).build()
  }

  companion object {
    private const val FLAGS = PendingIntent.FLAG_IMMUTABLE or PendingIntent.FLAG_UPDATE_CURRENT
  }
}
