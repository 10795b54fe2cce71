// The records against the app's own MediaStore rows, when My films is opened: a row deleted
// outside the app (in a files app) is seen, a film in the phone's trash stays listed as in the
// trash, a film whose row came back under a new id (MediaProvider rebuilt its database) is linked
// to it, and each unfinished film says how long Android keeps its bytes.
package expo.modules.loungedownloads.records

/**
 * One of the app's MediaStore rows. `expiresAt` (ms) is set while it is pending (never on
 * Android 10, which keeps no expiry); `path` is its folder and name ("Download/App/a.mp4").
 */
data class Row(
  val expiresAt: Long?,
  val pending: Boolean = expiresAt != null,
  val trashed: Boolean = false,
  val path: String? = null,
  val size: Long? = null,
)

sealed interface Mend {
  data class Update(val film: Film) : Mend

  /** A finished film deleted outside the app goes from the list, as it went from the phone. */
  data class Remove(val id: String) : Mend
}

object Reconcile {
  /** A pending entry gets a new week (MediaProvider's expiry) once a day at most. */
  const val RENEW_EVERY_MILLIS = 24 * 60 * 60 * 1000L

  /** How long MediaProvider keeps a pending entry after it was last marked pending. */
  const val PENDING_KEPT_MILLIS = 7 * RENEW_EVERY_MILLIS

  /**
   * What changes; `rows` by entry (every row of the app's, not only the films' own), `held` the
   * films the service holds in this process, `folder` the app's folder as rows name it.
   */
  fun of(films: List<Film>, rows: Map<String, Row>, held: (String) -> Boolean, folder: String? = null): List<Mend> {
    val linked = films.mapNotNull { it.entry }.toMutableSet()
    return films.mapNotNull { film ->
      val entry = film.entry ?: return@mapNotNull null
      val row = rows[entry]
      val moved: Pair<String, Row>? = if (row == null && folder != null) relinked(film, rows, linked, folder) else null
      when {
        moved != null -> {
          linked += moved.first
          Mend.Update(mended(film.copy(entry = moved.first), moved.second))
        }
        row == null && film.state == State.DONE -> Mend.Remove(film.id)
        // The service finds the entry gone itself, and says so in its outcome.
        row == null && held(film.id) -> null
        row == null -> film.copy(state = State.PAUSED, reason = Reason.ENTRY_GONE, onPhone = false, keptUntil = null, inTrash = false)
          .takeIf { it != film }?.let { Mend.Update(it) }
        else -> mended(film, row).takeIf { it != film }?.let { Mend.Update(it) }
      }
    }
  }

  /**
   * The entries whose expiry is due for renewal: unfinished, not held by the service, still
   * pending (a published film is never made pending again), and renewed more than a day ago.
   */
  fun renewals(films: List<Film>, rows: Map<String, Row>, held: (String) -> Boolean, now: Long): List<String> =
    films.mapNotNull { film ->
      val entry = film.entry ?: return@mapNotNull null
      val row = rows[entry] ?: return@mapNotNull null
      val expires = row.expiresAt ?: return@mapNotNull null
      entry.takeIf {
        film.state.unfinished && !held(film.id) && row.pending && !row.trashed &&
          expires - now < PENDING_KEPT_MILLIS - RENEW_EVERY_MILLIS
      }
    }

  private fun mended(film: Film, row: Row): Film =
    film.copy(onPhone = true, inTrash = row.trashed, keptUntil = if (film.state == State.DONE) null else row.expiresAt)

  /** A row of the app's own at the film's path with its size, that no other film names. */
  private fun relinked(film: Film, rows: Map<String, Row>, linked: Set<String>, folder: String): Pair<String, Row>? {
    val size = if (film.state == State.DONE) film.total ?: film.bytes else film.bytes
    val path = "${folder.trimEnd('/')}/${film.name}"
    return rows.entries.firstOrNull { (entry, row) -> entry !in linked && row.path == path && row.size == size }?.toPair()
  }
}
