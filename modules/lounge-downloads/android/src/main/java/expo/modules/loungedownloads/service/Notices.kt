// What each download notification says and offers, with no Android types. Progress goes on a
// quiet channel; a result (done, failed, paused) on one that sounds. Every action names the film
// it was shown for, so a tap never reaches another download.
package expo.modules.loungedownloads.service

import expo.modules.loungedownloads.records.Film

/** NotificationManager's importance levels a channel is made with. */
enum class Importance {
  /** Shown in the shade, no sound, no peek: a progress bar that updates every second. */
  LOW,

  /** Sounds once and shows its icon: a result the customer waits for. */
  DEFAULT,
}

enum class Channel(val id: String, val title: String, val importance: Importance) {
  PROGRESS("lounge-downloads", "التنزيلات", Importance.LOW),
  RESULTS("lounge-downloads-results", "نتائج التنزيلات", Importance.DEFAULT);

  val sounds: Boolean get() = importance == Importance.DEFAULT
}

enum class Act(val label: String) {
  CANCEL("إلغاء"),
  RETRY("إعادة المحاولة"),
  // My films' own word for it.
  RESUME("استئناف"),
}

data class Notice(
  val channel: Channel,
  val title: String,
  val text: String,
  /** The longer sentence shown when the notification is expanded. */
  val detail: String?,
  /** 0 to 100; null with `indeterminate` false: no bar. */
  val percent: Int?,
  val indeterminate: Boolean,
  val subText: String?,
  val actions: List<Act>,
  /** The app's own link the tap opens, after "<scheme>://". */
  val link: String,
  val ongoing: Boolean,
)

object Notices {
  const val RUNNING_TITLE = "جارٍ التنزيل"

  /** My films. */
  const val FILMS = "films"

  /**
   * The service's own notification while `film` runs at `bytesPerSecond` (null: not known yet);
   * `waiting` more are queued. The bytes and the speed show, so a slow film is seen as one.
   */
  fun progress(film: Film, waiting: Int, bytesPerSecond: Long? = null): Notice {
    val total = film.total?.takeIf { it > 0 }
    val percent = total?.let { (film.bytes * 100 / it).toInt().coerceIn(0, 100) }
    val arrived = total?.let { "${size(film.bytes)} من ${size(it)}" } ?: size(film.bytes)
    val status = listOfNotNull(
      percent?.let { "$it%" },
      arrived,
      bytesPerSecond?.let { "${size(it)}/ث" },
      if (waiting > 0) "في الانتظار: $waiting" else null,
    )
    return Notice(
      channel = Channel.PROGRESS, title = RUNNING_TITLE, text = film.name, detail = null,
      percent = percent, indeterminate = percent == null, subText = status.joinToString(" · "),
      actions = listOf(Act.CANCEL), link = FILMS, ongoing = true,
    )
  }

  private val units = listOf("بايت", "ك.ب", "م.ب", "غ.ب")

  /** A size as My films shows it: "700 م.ب", "1.4 غ.ب". */
  fun size(bytes: Long): String {
    var value = bytes.toDouble()
    var unit = 0
    while (value >= 1024 && unit < units.size - 1) {
      value /= 1024
      unit++
    }
    val shown = if (unit == 0 || value >= 100) Math.round(value).toString() else (Math.round(value * 10) / 10.0).toString().removeSuffix(".0")
    return "$shown ${units[unit]}"
  }

  /** The film is whole: a tap plays it in the app. */
  fun done(film: Film): Notice =
    Notice(
      channel = Channel.RESULTS, title = "اكتمل التنزيل", text = film.name, detail = null, percent = null,
      indeterminate = false, subText = null, actions = emptyList(), link = "$FILMS/${film.id}", ongoing = false,
    )

  /** The film stopped for `why`: a tap opens My films, where it can be resumed or deleted. */
  fun stopped(film: Film, why: Why): Notice {
    val paused = why == Why.NO_HOTSPOT || why == Why.ENTRY_GONE
    return Notice(
      channel = Channel.RESULTS, title = if (paused) "توقّف التنزيل" else "تعذّر التنزيل", text = film.name,
      detail = why.sentence, percent = null, indeterminate = false, subText = null,
      actions = listOf(if (paused) Act.RESUME else Act.RETRY), link = FILMS, ongoing = false,
    )
  }

  /** One notification per film, never the progress notification's id. */
  fun idOf(filmId: String): Int = filmId.hashCode().let { if (it == PROGRESS_ID) it + 1 else it }

  const val PROGRESS_ID = 0x10AD
}

/** At most one progress update a second; the last one of a file always shows. */
class ProgressLimit(
  private val intervalNanos: Long = 1_000_000_000L,
  private val clock: () -> Long = System::nanoTime,
) {
  private var shownAt: Long? = null

  @Synchronized
  fun due(last: Boolean = false): Boolean {
    val now = clock()
    val previous = shownAt
    if (!last && previous != null && now - previous < intervalNanos) return false
    shownAt = now
    return true
  }

  @Synchronized
  fun reset() {
    shownAt = null
  }
}
