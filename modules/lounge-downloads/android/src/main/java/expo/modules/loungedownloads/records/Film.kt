// One download as the app remembers it across restarts, with no Android types: what My films
// lists and what a resume starts from.
package expo.modules.loungedownloads.records

/** Where a download stands; `wire` is the name JS knows. */
enum class State(val wire: String) {
  QUEUED("queued"),
  RUNNING("running"),
  PAUSED("paused"),
  FAILED("failed"),
  DONE("done");

  val unfinished: Boolean get() = this != DONE

  companion object {
    fun of(wire: String): State? = entries.firstOrNull { it.wire == wire }
  }
}

/** Why a download is paused or failed; `wire` is the name JS knows. */
enum class Reason(val wire: String) {
  NO_HOTSPOT("noHotspot"),
  NETWORK("network"),
  REFUSED("refused"),
  ENCODING("encoding"),
  STORAGE("storage"),
  TIME_LIMIT("timeLimit"),
  START_REFUSED("startRefused"),
  LOCAL_NETWORK("localNetwork"),
  ENTRY_GONE("entryGone"),
  TOO_SLOW("tooSlow"),
  NO_SPACE("noSpace");

  companion object {
    fun of(wire: String): Reason? = entries.firstOrNull { it.wire == wire }
  }
}

data class Film(
  /** Stable for the record's life. */
  val id: String,
  val address: String,
  /**
   * The hotspot it came from: the address's IPv4 host, the lounge's own address. A Network
   * handle would not do: the same Wi-Fi comes back as another Network after a drop or a restart.
   */
  val hotspot: String?,
  /** The handle of the network it was last asked for over, tried first. */
  val network: Long,
  /** The MediaStore entry (a content: address), once the first answer named the file. */
  val entry: String?,
  val name: String,
  val type: String?,
  val bytes: Long,
  val total: Long?,
  /** A strong ETag, else Last-Modified, of the version whose bytes the entry holds. */
  val validator: String?,
  val state: State,
  val reason: Reason?,
  /** False once the entry's row is gone from MediaStore. */
  val onPhone: Boolean,
  val addedAt: Long,
  val finishedAt: Long?,
  /** When Android may delete the bytes of an unfinished download (MediaStore's DATE_EXPIRES). */
  val keptUntil: Long?,
  /** The first answer's weak ETag, which a resumed 206 must match (never sent in If-Range). */
  val weakEtag: String? = null,
  /** Its row is in the phone's trash (Android 11+): kept, and listed again once restored. */
  val inTrash: Boolean = false,
  /** Where the customer stopped watching, in ms; null: not started, or watched to its end. */
  val position: Long? = null,
  /** The film's length in ms, as the player found it. */
  val duration: Long? = null,
  /** Watched to (near) its end at least once. */
  val watched: Boolean = false,
)

/** The record as JS knows it (the `Film` of the module's index.ts); numbers as JS numbers. */
fun Film.toJs(): Map<String, Any?> =
  mapOf(
    "id" to id,
    "address" to address,
    "name" to name,
    "type" to type,
    "bytes" to bytes.toDouble(),
    "total" to total?.toDouble(),
    "state" to state.wire,
    "reason" to reason?.wire,
    "entry" to entry,
    "onPhone" to onPhone,
    "addedAt" to addedAt.toDouble(),
    "finishedAt" to finishedAt?.toDouble(),
    "keptUntil" to keptUntil?.toDouble(),
    "inTrash" to inTrash,
    "position" to position?.toDouble(),
    "duration" to duration?.toDouble(),
    "watched" to watched,
  )
