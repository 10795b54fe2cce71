// One film's download from its start to its end, with no Android types: the entry read before
// anything is decided, the transfer, the publish and the record that follows it. The service and
// the module wire it to Android; the JVM cases kill it at each step and start it again.
//
// The order at the end: the entry is published first, then its name is read back, then the
// record says "done". A process that dies in between leaves a published, whole entry under a
// record that still says "running"; the next start reads the entry before anything else and
// mends the record (Resumption's Finished), so a finished film is never emptied or made pending.
package expo.modules.loungedownloads.service

import expo.modules.loungedownloads.records.Entries
import expo.modules.loungedownloads.records.Entry
import expo.modules.loungedownloads.records.Film
import expo.modules.loungedownloads.records.FilmRecords
import expo.modules.loungedownloads.records.FilmSink
import expo.modules.loungedownloads.records.Mend
import expo.modules.loungedownloads.records.NoSpace
import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.records.Reconcile
import expo.modules.loungedownloads.records.Row
import expo.modules.loungedownloads.records.Resume
import expo.modules.loungedownloads.records.Resumption
import expo.modules.loungedownloads.records.Space
import expo.modules.loungedownloads.records.State
import expo.modules.loungedownloads.transfer.Outcome
import expo.modules.loungedownloads.transfer.Transfer
import java.io.IOException

/** The phone's entries as a film's whole life needs them (MediaStore on the phone). */
interface Store : Entries {
  /** The entry is whole: other apps see it now. Throws when MediaStore refuses. */
  @Throws(IOException::class)
  fun publish(entry: String)

  /** The name the phone shows now: MediaStore renames a duplicate ("name (1)") at the publish. */
  fun shownName(entry: String): String?

  /** Marks a pending entry pending again, which gives it a new week before Android deletes it. */
  fun renew(entry: String)

  fun delete(entry: String): Boolean

  /** The app's own rows, trashed and pending ones included: `entries` by those, the rest by theirs. */
  @Throws(IOException::class)
  fun rows(entries: List<String>): Map<String, Row>

  /** The app's folder as rows name it ("Download/App"). */
  val folder: String
}

/** How a run of the worker ended for its film. */
sealed interface Ended {
  /** Whole: just now, or found so on its entry. */
  data class Done(val film: Film) : Ended

  /** Paused or failed for `why`. */
  data class Stopped(val film: Film, val why: Why) : Ended

  /** Cancelled: its entry and its record are gone. */
  data class Cancelled(val film: Film?) : Ended

  /** Nothing to do (no record, finished already, waiting for the customer). */
  data object Left : Ended
}

class FilmLife(
  private val records: FilmRecords,
  private val store: Store,
  private val clock: () -> Long = System::currentTimeMillis,
  private val limit: ProgressLimit = ProgressLimit(),
  /** The phone's room, checked before a byte is written and as they come; none: not checked. */
  private val space: Space? = null,
) {
  /** What the film's entry holds now: read before any resume, renewal or start-over. */
  fun entryOf(film: Film): Entry {
    val entry = film.entry ?: return Entry.None
    val bytes = store.size(entry) ?: return Entry.Gone
    return Entry.Present(bytes, published = store.published(entry))
  }

  /**
   * The decision for `id` on opening the app (`tap` false) or on the customer's tap, kept in its
   * record when the film waits or is found finished. A queued film is left for the caller to send.
   */
  fun decide(id: String, tap: Boolean, held: Boolean, hotspotThere: Boolean): Resume {
    val film = records.get(id) ?: return Resume.Leave
    val entry = entryOf(film)
    return when (val decided = if (tap) Resumption.onTap(film, held, hotspotThere, entry) else Resumption.onForeground(film, held, hotspotThere, entry)) {
      is Resume.Wait -> records.change(id) { decided.film }?.let { Resume.Wait(it) } ?: Resume.Leave
      is Resume.Finished -> mendFinished(id, decided.film)
      is Resume.Queue, Resume.Leave -> decided
    }
  }

  /**
   * The worker's run of `id`: `network` the hotspot's handle (null: not there), `transferFor`
   * the engine for that network, `began` whether the service still wants it (not cancelled
   * meanwhile), `hotspotGone` asked after a network failure.
   */
  fun run(
    id: String,
    tap: Boolean,
    network: Long?,
    transferFor: (Long) -> Transfer,
    began: (Transfer) -> Boolean,
    hotspotGone: () -> Boolean,
  ): Ended {
    val (film, from) = when (val decided = decide(id, tap, held = false, hotspotThere = network != null)) {
      is Resume.Queue -> decided.film to decided.from
      is Resume.Wait -> return Ended.Stopped(decided.film, Why.waiting(decided.film.reason))
      is Resume.Finished -> return Ended.Done(decided.film)
      Resume.Leave -> return Ended.Left
    }
    val handle = network ?: return Ended.Left
    records.change(id) { film.copy(state = State.RUNNING, network = handle) }
    val sink = FilmSink(records, id, store, space)
    limit.reset()
    val transfer = transferFor(handle)
    if (!began(transfer)) return cancel(id)
    return when (val outcome = transfer.run(film.address, sink, from)) {
      is Outcome.Done -> finish(id, outcome)
      is Outcome.Failed -> {
        // Another address of a film already waiting or running: only that one goes on.
        if (sink.twin != null) return cancel(id)
        sink.noSpace?.let { return noRoom(id, it.kind, outcome) }
        val why = when {
          sink.refused != null -> Why.ENTRY_REFUSED
          // Its bytes were removed (a files app, Android's expiry): paused, to start over on a tap.
          records.get(id)?.let(::entryOf) == Entry.Gone -> Why.ENTRY_GONE
          else -> Why.of(outcome.kind)
        }
        // A Wi-Fi gone mid-film waits for the hotspot rather than failing.
        val gone = why == Why.NETWORK && hotspotGone()
        outcome.partial?.let { records.progress(id, it.bytes, it.file.length) }
        stop(id, if (gone) Why.NO_HOTSPOT else why)
      }
      Outcome.Cancelled -> cancel(id)
    }
  }

  /**
   * The engine's report: kept in the record; the film to show when the notification is due (at
   * most once a second, and a file's last report always).
   */
  fun progress(id: String, bytes: Long, length: Long?): Film? {
    val now = records.progress(id, bytes, length) ?: return null
    return now.takeIf { limit.due(last = length != null && bytes >= length) }
  }

  /** The film is whole: published, its name read back, and only then "done". */
  fun finish(id: String, outcome: Outcome.Done): Ended {
    val entry = records.get(id)?.entry ?: return stop(id, Why.STORAGE)
    try {
      store.publish(entry)
    } catch (failed: IOException) {
      return stop(id, Why.STORAGE)
    }
    val done = records.change(id) {
      it.copy(
        state = State.DONE, reason = null, name = store.shownName(entry) ?: it.name, bytes = outcome.bytes,
        total = outcome.bytes, finishedAt = clock(), keptUntil = null, onPhone = true,
      )
    }
    return done?.let { Ended.Done(it) } ?: Ended.Left
  }

  /** The film is paused or failed for `why`. */
  fun stop(id: String, why: Why): Ended {
    val paused = why == Why.NO_HOTSPOT || why == Why.ENTRY_GONE
    val film = records.change(id) {
      it.copy(state = if (paused) State.PAUSED else State.FAILED, reason = why.reason, onPhone = why != Why.ENTRY_GONE && it.onPhone)
    }
    return film?.let { Ended.Stopped(it, why) } ?: Ended.Left
  }

  /** The film's bytes did not fit: it pauses with them, or fails and they go. */
  private fun noRoom(id: String, kind: NoSpace.Kind, outcome: Outcome.Failed): Ended {
    if (kind.removesBytes) {
      records.get(id)?.entry?.takeIf { !store.published(it) }?.let(store::delete)
      records.change(id) { it.copy(entry = null, bytes = 0, validator = null, weakEtag = null) }
    } else {
      outcome.partial?.let { records.progress(id, it.bytes, it.file.length) }
    }
    val paused = kind.pauses && records.get(id)?.entry != null
    val film = records.change(id) { it.copy(state = if (paused) State.PAUSED else State.FAILED, reason = Reason.NO_SPACE) }
    return film?.let { Ended.Stopped(it, Why.NO_SPACE) } ?: Ended.Left
  }

  /** Cancelled: its bytes and its record go. A published entry is the customer's film and stays. */
  fun cancel(id: String): Ended {
    val film = records.get(id)
    film?.entry?.takeIf { !store.published(it) }?.let(store::delete)
    records.remove(id)
    return Ended.Cancelled(film)
  }

  /**
   * The records against the phone's rows, when My films is read or the app comes forward. The
   * one place a waiting film's bytes get a new week: once a day at most, only while pending.
   */
  @Throws(IOException::class)
  fun reconcile(now: Long = clock()) {
    val films = records.all()
    val entries = films.mapNotNull { it.entry }
    val listed = store.rows(entries)
    val due = Reconcile.renewals(films, listed, records::isHeld, now)
    due.forEach(store::renew)
    val rows = if (due.isEmpty()) listed else store.rows(entries)
    Reconcile.of(films, rows, records::isHeld, store.folder).forEach { mend ->
      when (mend) {
        // Only what the rows tell: a transfer may have moved on meanwhile.
        is Mend.Update -> records.change(mend.film.id) {
          it.copy(
            entry = mend.film.entry, state = mend.film.state, reason = mend.film.reason, onPhone = mend.film.onPhone,
            keptUntil = mend.film.keptUntil, inTrash = mend.film.inTrash,
          )
        }
        is Mend.Remove -> records.remove(mend.id)
      }
    }
  }

  // Published again when it already is: a change of nothing, and the one way to be sure.
  private fun mendFinished(id: String, finished: Film): Resume {
    val entry = finished.entry ?: return Resume.Leave
    try {
      store.publish(entry)
    } catch (failed: IOException) {
      return stop(id, Why.STORAGE).let { (it as? Ended.Stopped)?.film?.let { film -> Resume.Wait(film) } ?: Resume.Leave }
    }
    val name = store.shownName(entry)
    return records.change(id) { finished.copy(name = name ?: finished.name, finishedAt = it.finishedAt ?: clock()) }
      ?.let { Resume.Finished(it) } ?: Resume.Leave
  }
}
