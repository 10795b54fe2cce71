// The records against the app's own MediaStore rows, when My films is opened: a row deleted
// outside the app (in a files app) is seen, and each unfinished film says how long Android keeps
// its bytes.
package expo.modules.loungedownloads.records

/** One of the app's MediaStore rows; `expiresAt` (ms) is set while it is pending. */
data class Row(val expiresAt: Long?)

sealed interface Mend {
  data class Update(val film: Film) : Mend

  /** A finished film deleted outside the app goes from the list, as it went from the phone. */
  data class Remove(val id: String) : Mend
}

object Reconcile {
  /** What changes; `rows` by entry, `held` the films the service holds in this process. */
  fun of(films: List<Film>, rows: Map<String, Row>, held: (String) -> Boolean): List<Mend> =
    films.mapNotNull { film ->
      val entry = film.entry ?: return@mapNotNull null
      val row = rows[entry]
      when {
        row == null && film.state == State.DONE -> Mend.Remove(film.id)
        // The service finds the entry gone itself, and says so in its outcome.
        row == null && held(film.id) -> null
        row == null -> film.copy(state = State.PAUSED, reason = Reason.ENTRY_GONE, onPhone = false, keptUntil = null)
          .takeIf { it != film }?.let { Mend.Update(it) }
        else -> film.copy(onPhone = true, keptUntil = if (film.state == State.DONE) null else row.expiresAt)
          .takeIf { it != film }?.let { Mend.Update(it) }
      }
    }
}
