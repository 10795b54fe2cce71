// The downloads of one service: one runs, the rest wait in the order they were asked for.
package expo.modules.loungedownloads.transfer

class DownloadQueue {
  private val waiting = ArrayDeque<String>()

  /** The address being downloaded, or null. */
  var running: String? = null
    private set

  /** Queues `address`; false (nothing added) when it is already running or waiting. */
  @Synchronized
  fun add(address: String): Boolean {
    if (address == running || address in waiting) return false
    waiting.addLast(address)
    return true
  }

  /** Moves on to the next address when none is running; null when none is left or one runs. */
  @Synchronized
  fun next(): String? {
    if (running != null) return null
    running = waiting.removeFirstOrNull()
    return running
  }

  /** The running download has ended, whichever way. */
  @Synchronized
  fun finish() {
    running = null
  }

  /** Drops a waiting address; false when it was not waiting. */
  @Synchronized
  fun remove(address: String): Boolean = waiting.remove(address)

  /** Takes every waiting address out, in order; the running one stays. */
  @Synchronized
  fun clearWaiting(): List<String> = waiting.toList().also { waiting.clear() }

  @Synchronized
  fun waitingCount(): Int = waiting.size
}
