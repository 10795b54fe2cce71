// The downloads a lounge page asks for, bounded: any page the lounge loads may ask, as often as it
// likes. A film already waiting or running is the same film; past a handful of new films in a few
// seconds the rest are dropped (a customer's quick taps on a few episodes all pass); and no more
// than a set number wait at once. What is refused is never recorded.
package expo.modules.loungedownloads.records

class PageRequests(private val clock: () -> Long = System::currentTimeMillis) {
  /** What became of one request. */
  sealed interface Asked {
    /** Queued: a new record (`new`), or the film already waiting or running. */
    data class Queued(val film: Film, val new: Boolean) : Asked

    /** Not recorded; `sentence` tells the customer why, null when it was said already. */
    data class Refused(val sentence: String?) : Asked
  }

  // When each of the last new films was asked for, oldest first.
  private val recent = ArrayDeque<Long>()

  // The burst now being dropped was reported: the rest of it goes quietly.
  private var burstReported = false

  /** A page asks for `address`: queued in `records` (and held for the service), or refused. */
  @Synchronized
  fun ask(records: FilmRecords, address: String, hotspot: String?, network: Long, name: String): Asked {
    val held = records.held()
    held.firstOrNull { it.address == address }?.let { return Asked.Queued(it, new = false) }
    val now = clock()
    while (recent.isNotEmpty() && now - recent.first() >= BURST_MILLIS) recent.removeFirst()
    if (recent.size >= MAX_BURST) {
      val first = !burstReported
      burstReported = true
      return Asked.Refused(if (first) burstSentence() else null)
    }
    val waiting = held.count { it.state == State.QUEUED }
    if (waiting >= MAX_WAITING) return Asked.Refused(fullSentence(waiting))
    recent.addLast(now)
    burstReported = false
    val film = records.add(address, hotspot, network, name)
    records.hold(film.id, true)
    return Asked.Queued(film, new = true)
  }

  companion object {
    /** The most films that wait at once (the running one aside). */
    const val MAX_WAITING = 25

    /** The most new films a page may ask for within [BURST_MILLIS]. */
    const val MAX_BURST = 5

    const val BURST_MILLIS = 10_000L

    fun fullSentence(waiting: Int): String =
      "لم يُضف هذا الفيلم: عدد الأفلام التي تنتظر التنزيل $waiting، وهو أكثر ما يمكن أن ينتظر. أضِفه بعد أن ينتهي بعضها."

    fun burstSentence(): String =
      "طلبت الصفحة أفلامًا كثيرة في وقت قصير، فأُضيف أولها فقط ($MAX_BURST) ولم يُضف الباقي."
  }
}
