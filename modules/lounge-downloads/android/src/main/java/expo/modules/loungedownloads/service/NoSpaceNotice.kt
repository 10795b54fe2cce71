// What the customer is told when a film's bytes do not fit on the phone: the reason, and a
// sentence with the film's size and what the phone has left. My films says the same
// (src/films/filmTexts.ts).
package expo.modules.loungedownloads.service

import expo.modules.loungedownloads.records.Film

object NoSpaceNotice {
  const val TITLE = "لا توجد مساحة كافية"

  /** The film paused (its bytes kept) or failed for want of room; `free` as the phone told it. */
  fun of(film: Film, free: Long?, paused: Boolean): Notice =
    Notice(
      channel = Channel.RESULTS, title = TITLE, text = film.name, detail = sentence(film, free), percent = null,
      indeterminate = false, subText = null, actions = listOf(if (paused) Act.RESUME else Act.RETRY),
      link = Notices.FILMS, ongoing = false,
    )

  /** "يحتاج الفيلم 2 غ.ب والمتاح على الهاتف 500 م.ب." (what is left of it, when part is kept). */
  fun sentence(film: Film, free: Long?): String {
    val needed = film.total?.let { (it - film.bytes).coerceAtLeast(0) }
    val left = free?.let { "والمتاح على الهاتف ${sizeText(it.coerceAtLeast(0))}" } ?: "ولم يخبر الهاتف بالمتاح عليه"
    return if (needed == null) "بلغ الهاتف حدّ مساحته، $left." else "يحتاج الفيلم ${sizeText(needed)} $left."
  }

  private val units = listOf("بايت", "ك.ب", "م.ب", "غ.ب")

  /** A size as My films shows it: "700 م.ب", "1.4 غ.ب". */
  fun sizeText(bytes: Long): String {
    var value = bytes.toDouble()
    var unit = 0
    while (value >= 1024 && unit < units.size - 1) {
      value /= 1024
      unit++
    }
    val shown = if (unit == 0 || value >= 100) Math.round(value).toString() else (Math.round(value * 10) / 10.0).let {
      if (it % 1.0 == 0.0) it.toLong().toString() else it.toString()
    }
    return "$shown ${units[unit]}"
  }
}
