// Where the app starts when its records file was damaged: the films the phone still shows of the
// app's own (its finished MediaStore rows), rather than nothing. A film's address, its hotspot and
// the bytes of an unfinished one are not in MediaStore: unfinished entries are left to Android's
// expiry of pending rows.
package expo.modules.loungedownloads.records

import java.util.UUID

/** One of the app's own finished rows in Downloads, as the phone lists it. */
data class OwnEntry(val entry: String, val name: String, val type: String?, val bytes: Long, val addedAt: Long)

object Recovery {
  /** Each entry as a finished film; the same entry always gets the same id. */
  fun films(entries: List<OwnEntry>): List<Film> =
    entries.distinctBy { it.entry }.sortedBy { it.addedAt }.map { own ->
      Film(
        id = UUID.nameUUIDFromBytes(own.entry.toByteArray(Charsets.UTF_8)).toString(),
        address = "", hotspot = null, network = 0, entry = own.entry, name = own.name, type = own.type,
        bytes = own.bytes, total = own.bytes, validator = null, state = State.DONE, reason = null,
        onPhone = true, addedAt = own.addedAt, finishedAt = own.addedAt, keptUntil = null,
      )
    }
}
