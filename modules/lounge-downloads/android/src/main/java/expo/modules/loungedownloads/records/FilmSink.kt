// Where a film's bytes go, as the engine opens them: a new entry when the film has none yet, its
// own entry otherwise, emptied when the engine starts the file over (another version, or nothing
// to resume from). A film whose entry is gone is never written: it starts over in a new entry
// only once the customer asks (Resumption).
package expo.modules.loungedownloads.records

import expo.modules.loungedownloads.transfer.RemoteFile
import expo.modules.loungedownloads.transfer.Sink
import java.io.IOException
import java.io.OutputStream

/** The phone's entries (MediaStore on the phone, a folder in tests). */
interface Entries {
  /** A new pending entry, as the phone named and typed it; throws `EntryRefused` when it will not. */
  fun create(name: String, type: String?): Created

  /** The entry's bytes, null when it is gone. */
  fun size(entry: String): Long?

  /** The entry's output, after its bytes (`append`) or emptied. Only for an entry that exists. */
  fun open(entry: String, append: Boolean): OutputStream

  /** Whether the entry is published (no longer pending): a finished film, never written again. */
  fun published(entry: String): Boolean
}

data class Created(val entry: String, val name: String, val type: String?)

/** The phone would not make the entry: the download fails with a reason of its own. */
class EntryRefused(reason: String, cause: Throwable? = null) : IOException(reason, cause)

/** The file is one another film already waits for or gets: this download goes. */
class SameFilm(val twin: String) : IOException("the same file as $twin")

class FilmSink(
  private val records: FilmRecords,
  private val id: String,
  private val entries: Entries,
  /** The phone's room; none: not checked. */
  private val space: Space? = null,
) : Sink {
  /** Set when the entry could not be made, so the failure says so. */
  @Volatile var refused: EntryRefused? = null
    private set

  /** Set when the file turned out to be another held film's (same name, same size). */
  @Volatile var twin: String? = null
    private set

  /** Set when the film's bytes did not fit, so the failure says so. */
  @Volatile var noSpace: NoSpace? = null
    private set

  override fun open(file: RemoteFile, append: Boolean): OutputStream {
    val out = try {
      opened(file, append)
    } catch (full: NoSpace) {
      noSpace = full
      throw full
    }
    val guard = space ?: return out
    val offset = if (append) records.get(id)?.entry?.let(entries::size) ?: 0 else 0
    return guard.guard(out, file.length, offset) { noSpace = it }
  }

  private fun opened(file: RemoteFile, append: Boolean): OutputStream {
    val film = records.get(id) ?: throw IOException("the download's record is gone")
    val entry = film.entry
    if (entry == null) {
      records.twinOf(id, file.name, file.length)?.let { found ->
        twin = found.id
        throw SameFilm(found.id)
      }
      // Nothing is made in MediaStore for a film that cannot fit.
      if (space?.fits(file.length) == false) {
        // Its size stays known, for the sentence that says how much room it needs.
        records.change(id) { it.copy(total = file.length) }
        throw NoSpace(NoSpace.Kind.BEFORE_START, "${file.length} bytes do not fit")
      }
      val made = try {
        entries.create(file.name, file.type)
      } catch (failed: EntryRefused) {
        refused = failed
        throw failed
      }
      records.change(id) { it.of(file).copy(entry = made.entry, name = made.name, type = made.type, onPhone = true) }
      return entries.open(made.entry, append = false)
    }
    if (entries.size(entry) == null) throw IOException("the entry $entry is gone")
    // Other apps see a published film: emptying it (a start-over) or appending would lose it.
    if (entries.published(entry)) throw IOException("the entry $entry is a finished film")
    val needed = file.length?.let { it - if (append) entries.size(entry) ?: 0 else 0 }
    if (space?.fits(needed) == false) throw NoSpace(NoSpace.Kind.RAN_OUT, "the rest, $needed bytes, does not fit")
    if (!append) records.change(id) { it.of(file) }
    return entries.open(entry, append)
  }

  // The version the entry now holds; its name stays the one the phone gave.
  private fun Film.of(file: RemoteFile): Film =
    copy(type = type ?: file.type, total = file.length, validator = file.validator, weakEtag = file.weakEtag, bytes = 0)
}
