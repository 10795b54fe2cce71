// Every download's record in this process: the one copy the service and the module share. A
// state change is written at once; progress only every few seconds, so that a transfer never
// waits on the disk per chunk (a resume then re-reads the bytes the entry holds).
package expo.modules.loungedownloads.records

import java.io.IOException
import java.util.UUID

class FilmRecords(
  private val file: RecordFile,
  private val warn: (String) -> Unit,
  private val clock: () -> Long = System::currentTimeMillis,
  private val progressWriteMillis: Long = PROGRESS_WRITE_MILLIS,
  private val progressAnnounceMillis: Long = PROGRESS_ANNOUNCE_MILLIS,
) {
  /** Told of every change, outside the lock: a film's new record, or the id of one removed. */
  interface Listener {
    fun changed(film: Film)

    fun removed(id: String)
  }

  // Guarded by this. In the order they were added.
  private val films = LinkedHashMap<String, Film>().apply { file.read().forEach { put(it.id, it) } }
  private val listeners = ArrayList<Listener>()
  private var writtenAt = Long.MIN_VALUE

  /** When each film's progress was last announced. */
  private val announcedAt = HashMap<String, Long>()

  /** The films the service holds in this process (queued or running), which a resume leaves be. */
  private val live = HashSet<String>()

  @Synchronized
  fun all(): List<Film> = films.values.toList()

  @Synchronized
  fun get(id: String): Film? = films[id]

  /** A new record, queued, for a download of `address` over `network`. */
  fun add(address: String, hotspot: String?, network: Long, name: String): Film {
    val film = Film(
      id = UUID.randomUUID().toString(), address = address, hotspot = hotspot, network = network,
      entry = null, name = name, type = null, bytes = 0, total = null, validator = null,
      state = State.QUEUED, reason = null, onPhone = true, addedAt = clock(), finishedAt = null, keptUntil = null,
    )
    synchronized(this) {
      films[film.id] = film
      persist()
    }
    announce(film)
    return film
  }

  /** The unfinished record of `address`, if one is queued or running in this process. */
  @Synchronized
  fun liveFor(address: String): Film? = films.values.firstOrNull { it.address == address && it.id in live }

  /** Changes a record and writes the records; null when there is no such record. */
  fun change(id: String, update: (Film) -> Film): Film? {
    val film = synchronized(this) {
      val old = films[id] ?: return null
      update(old).also {
        if (it == old) return it
        films[id] = it
        persist()
      }
    }
    announce(film)
    return film
  }

  /**
   * A transfer's progress: kept at once, written only when the last write is a while ago, and
   * announced at most once a second.
   */
  fun progress(id: String, bytes: Long, total: Long?): Film? {
    var due = false
    val film = synchronized(this) {
      val old = films[id] ?: return null
      old.copy(bytes = bytes, total = total ?: old.total).also {
        films[id] = it
        val now = clock()
        if (now - writtenAt >= progressWriteMillis) persist()
        val last = announcedAt[id]
        if (last == null || now - last >= progressAnnounceMillis) {
          announcedAt[id] = now
          due = true
        }
      }
    }
    if (due) announce(film)
    return film
  }

  /**
   * Where the customer stopped watching `id` (null: from the start), its length and whether it was
   * watched to its end: written at once, so that a killed process keeps it. Null when there is no
   * such record.
   */
  fun watch(id: String, position: Long?, duration: Long?, watched: Boolean): Film? =
    change(id) { it.copy(position = position?.coerceAtLeast(0), duration = duration ?: it.duration, watched = watched) }

  fun remove(id: String): Boolean {
    synchronized(this) {
      films.remove(id) ?: return false
      live.remove(id)
      announcedAt.remove(id)
      persist()
    }
    listeners().forEach { it.removed(id) }
    return true
  }

  /** Marks a film as held by the service (or no longer); false when it already was. */
  @Synchronized
  fun hold(id: String, held: Boolean): Boolean = if (held) live.add(id) else live.remove(id)

  @Synchronized
  fun isHeld(id: String): Boolean = id in live

  @Synchronized
  fun listen(listener: Listener) {
    listeners.add(listener)
  }

  @Synchronized
  fun unlisten(listener: Listener) {
    listeners.remove(listener)
  }

  @Synchronized
  private fun listeners(): List<Listener> = listeners.toList()

  private fun announce(film: Film) = listeners().forEach { it.changed(film) }

  // Called with the lock held. A failed write keeps the old file; the next change tries again.
  private fun persist() {
    writtenAt = clock()
    try {
      file.write(films.values.toList())
    } catch (failed: IOException) {
      warn("the download records were not written: $failed")
    }
  }

  companion object {
    const val PROGRESS_WRITE_MILLIS = 3_000L
    const val PROGRESS_ANNOUNCE_MILLIS = 1_000L
  }
}
