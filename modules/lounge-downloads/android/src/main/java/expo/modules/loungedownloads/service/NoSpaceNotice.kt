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
    val left = free?.let { "والمتاح على الهاتف ${Notices.size(it.coerceAtLeast(0))}" } ?: "ولم يخبر الهاتف بالمتاح عليه"
    return if (needed == null) "بلغ الهاتف حدّ مساحته، $left." else "يحتاج الفيلم ${Notices.size(needed)} $left."
  }
}
