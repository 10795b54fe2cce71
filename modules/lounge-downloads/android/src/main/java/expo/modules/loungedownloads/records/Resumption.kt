// What becomes of an unfinished download when the app comes back (after its process or the phone
// restarted) or when the customer taps resume: back on the queue, from the bytes its entry still
// holds where a resume can be checked, or waiting. Bytes are never written into an entry that is
// gone: the film starts over in a new entry, and only on the customer's tap.
package expo.modules.loungedownloads.records

import expo.modules.loungedownloads.transfer.Partial
import expo.modules.loungedownloads.transfer.RemoteFile

sealed interface Resume {
  /** Queue it again as `film`; the engine resumes `from` (null: from the first byte). */
  data class Queue(val film: Film, val from: Partial?) : Resume

  /** It waits, paused, as `film`. */
  data class Wait(val film: Film) : Resume

  /**
   * Its entry is whole: the film finished, though its record did not say so yet (the process
   * died after the last bytes or after the publish). The entry is published if it is not yet,
   * the record mended; no byte is written.
   */
  data class Finished(val film: Film) : Resume

  /** Nothing to do: finished, held by the service already, or waiting for the customer. */
  data object Leave : Resume
}

/** What the phone says of a film's entry now. */
sealed interface Entry {
  /** None was made yet (no answer named the file). */
  data object None : Entry

  /** `published`: no longer pending, other apps see it. */
  data class Present(val bytes: Long, val published: Boolean = false) : Entry

  /** Its row is gone: Android's pending expiry passed, or a files app deleted it. */
  data object Gone : Entry
}

object Resumption {
  /**
   * Failures that opening the app undoes: Android stopped the download or would not start it
   * from the background.
   */
  private val goOnWhenOpened = setOf(Reason.TIME_LIMIT, Reason.START_REFUSED)

  /** The app came to the foreground. */
  fun onForeground(film: Film, held: Boolean, hotspotThere: Boolean, entry: Entry): Resume {
    if (held) return Resume.Leave
    if (film.state.unfinished && entry is Entry.Present) {
      finished(film, entry)?.let { return it }
      if (entry.published) return Resume.Wait(gone(film))
    }
    val goesOn = when (film.state) {
      State.QUEUED, State.RUNNING -> true
      State.PAUSED -> film.reason == Reason.NO_HOTSPOT
      State.FAILED -> film.reason in goOnWhenOpened
      State.DONE -> false
    }
    if (!goesOn) return Resume.Leave
    if (entry == Entry.Gone) return Resume.Wait(gone(film))
    if (!hotspotThere) return Resume.Wait(film.copy(state = State.PAUSED, reason = Reason.NO_HOTSPOT))
    return queue(film, entry)
  }

  /** The customer tapped resume or retry. */
  fun onTap(film: Film, held: Boolean, hotspotThere: Boolean, entry: Entry): Resume {
    if (held || film.state == State.DONE) return Resume.Leave
    if (entry is Entry.Present) {
      finished(film, entry)?.let { return it }
      if (entry.published) return onTap(film, held, hotspotThere, Entry.Gone)
    }
    if (!hotspotThere) {
      return Resume.Wait(if (entry == Entry.Gone) gone(film) else film.copy(state = State.PAUSED, reason = Reason.NO_HOTSPOT))
    }
    if (entry == Entry.Gone) {
      val fresh = film.copy(entry = null, bytes = 0, total = null, validator = null, weakEtag = null, onPhone = true, keptUntil = null)
      return queue(fresh, Entry.None)
    }
    return queue(film, entry)
  }

  /**
   * Where the engine starts: from the bytes the entry holds when the server can be asked for the
   * same version (a validator) or the rest can at least be checked against the total first seen.
   */
  fun partialOf(film: Film, entry: Entry): Partial? {
    if (entry !is Entry.Present || entry.published || entry.bytes <= 0) return null
    if (film.validator == null && film.total == null) return null
    return Partial(RemoteFile(film.name, film.type, film.total, film.validator, film.weakEtag), entry.bytes)
  }

  private fun queue(film: Film, entry: Entry): Resume.Queue {
    val from = partialOf(film, entry)
    val queued = film.copy(state = State.QUEUED, reason = null, bytes = from?.bytes ?: 0, onPhone = true)
    return Resume.Queue(queued, from)
  }

  /**
   * Whether the entry is the whole film: its size the total first seen (only an answer of the
   * same version is ever appended), or published at all when no total was known. A published
   * entry that is not whole (null) is never written again: it counts as gone, and a tap starts
   * over in a new entry, leaving the published file as the customer has it.
   */
  private fun finished(film: Film, entry: Entry.Present): Resume.Finished? {
    val whole = if (film.total == null) entry.published else entry.bytes == film.total && entry.bytes > 0
    if (!whole) return null
    return Resume.Finished(film.copy(state = State.DONE, reason = null, bytes = entry.bytes, total = entry.bytes, onPhone = true, keptUntil = null))
  }

  private fun gone(film: Film): Film = film.copy(state = State.PAUSED, reason = Reason.ENTRY_GONE, onPhone = false)
}
