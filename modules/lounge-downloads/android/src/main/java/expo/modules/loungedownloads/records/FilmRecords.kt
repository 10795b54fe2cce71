// Every download's record in this process: the one copy the service and the module share. A
// change is kept in memory at once and written by the records' own thread (RecordWriter) within
// a moment, a burst of changes in one write; progress asks for a write only every few seconds (a
// resume then re-reads the bytes the entry holds). A film done, failed or removed is told only
// once it is on disk, so that what the customer was told survives the process.
package expo.modules.loungedownloads.records

import java.util.UUID

class FilmRecords(
  private val file: RecordFile,
  private val warn: (String) -> Unit,
  private val clock: () -> Long = System::currentTimeMillis,
  private val progressWriteMillis: Long = PROGRESS_WRITE_MILLIS,
  private val progressAnnounceMillis: Long = PROGRESS_ANNOUNCE_MILLIS,
  gatherMillis: Long = GATHER_MILLIS,
  /**
   * The films the phone still holds of the app's own (its MediaStore rows), as records: where the
   * app starts when its records file was damaged.
   */
  private val recovered: () -> List<Film> = { emptyList() },
  /** Each change written at once where it is made (RecordWriter's `onCaller`): tests only. */
  writeOnCaller: Boolean = false,
) {
  /** Told of every change, outside the lock: a film's new record, or the id of one removed. */
  interface Listener {
    fun changed(film: Film)

    fun removed(id: String)
  }

  // Guarded by this. In the order they were added.
  private val films = LinkedHashMap<String, Film>()
  private val listeners = ArrayList<Listener>()
  private var writtenAt = Long.MIN_VALUE

  // Guarded by this: the number of the last change, which the writer writes up to.
  private var changes = 0L
  private val writer = RecordWriter(file, warn, gatherMillis, { synchronized(this) { changes to films.values.toList() } }, writeOnCaller)

  init {
    val loaded = file.load()
    loaded.films.forEach { films[it.id] = it }
    if (loaded.damaged) {
      // Nothing from the phone's side may stop the start either.
      val found = try {
        recovered()
      } catch (failed: Exception) {
        warn("the phone's downloads could not be listed: $failed")
        emptyList()
      }
      found.forEach { films[it.id] = it }
      synchronized(this) { persist() }
    }
  }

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
    announce(film, 0)
    return film
  }

  /** Changes a record and asks for a write; null when there is no such record. */
  fun change(id: String, update: (Film) -> Film): Film? {
    var change = 0L
    val film = synchronized(this) {
      val old = films[id] ?: return null
      update(old).also {
        if (it == old) return it
        films[id] = it
        persist()
        if (it.state != old.state && it.state in lasting) change = changes
      }
    }
    announce(film, change)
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
    if (due) announce(film, 0)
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
    val change = synchronized(this) {
      films.remove(id) ?: return false
      live.remove(id)
      announcedAt.remove(id)
      persist()
      changes
    }
    writer.tell(change) { listeners().forEach { it.removed(id) } }
    return true
  }

  /** Runs `action` once every change so far is on disk, on the writer's thread (never waits). */
  fun afterWrite(action: () -> Unit) {
    writer.tell(synchronized(this) { changes }, action)
  }

  /** Waits until every change so far is on disk: for tests and benchmarks, never the app. */
  fun flush() = writer.flush()

  /** Marks a film as held by the service (or no longer); false when it already was. */
  @Synchronized
  fun hold(id: String, held: Boolean): Boolean = if (held) live.add(id) else live.remove(id)

  @Synchronized
  fun isHeld(id: String): Boolean = id in live

  /**
   * Another film the service holds whose file has `name` and `total` bytes: the same film asked
   * for at another address.
   */
  @Synchronized
  fun twinOf(id: String, name: String, total: Long?): Film? =
    total?.let { live.mapNotNull { other -> films[other] }.firstOrNull { it.id != id && it.name == name && it.total == total } }

  /** The films the service holds in this process, queued or running. */
  @Synchronized
  fun held(): List<Film> = live.mapNotNull { films[it] }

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

  // Once change `after` is on disk (0: at once), in order with every other.
  private fun announce(film: Film, after: Long) = writer.tell(after) { listeners().forEach { it.changed(film) } }

  // Called with the lock held.
  private fun persist() {
    writtenAt = clock()
    writer.want(++changes)
  }

  companion object {
    const val PROGRESS_WRITE_MILLIS = 3_000L
    const val PROGRESS_ANNOUNCE_MILLIS = 1_000L

    /** How long the writer gathers changes into one write: well within a second. */
    const val GATHER_MILLIS = 200L

    /** The states a customer must find again after the process dies. */
    private val lasting = setOf(State.DONE, State.FAILED)
  }
}
