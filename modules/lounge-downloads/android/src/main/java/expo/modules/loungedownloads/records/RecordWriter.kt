// The one thread that writes the records' file. A change is in memory at once and asks for a
// write; the thread waits a moment so that a burst of changes becomes one write, then writes the
// newest records whole (RecordFile: synced, then renamed). Callers never wait for the disk; what
// must not be told before it is on disk (a film done, failed or removed) is told from here, after
// its write, and whatever is told after it waits its turn, so that JS hears every change in order.
package expo.modules.loungedownloads.records

import java.io.IOException
import kotlin.concurrent.thread

class RecordWriter(
  private val file: RecordFile,
  private val warn: (String) -> Unit,
  /** How long the thread gathers changes before it writes. */
  private val gatherMillis: Long,
  /** The records now, and the number of the last change they hold (taken under the records' lock). */
  private val snapshot: () -> Pair<Long, List<Film>>,
  /**
   * Writes each change at once on the thread that made it, under the records' lock: for the cases
   * that kill the process at every write, which need the writes where the changes are.
   */
  private val onCaller: Boolean = false,
) {
  private val lock = Object()

  // Guarded by lock: the last change asked to be written, the last one on disk, and what is to be
  // told once its change is on disk (in the order it was asked; 0: nothing to wait for).
  private var wanted = 0L
  private var written = 0L
  private val toTell = ArrayDeque<Pair<Long, () -> Unit>>()
  private var started = false
  private var telling = false

  /** Change `change` is to be written (called with the records' lock held; never waits). */
  fun want(change: Long) {
    if (onCaller) return writeOnce()
    synchronized(lock) {
      if (change > wanted) wanted = change
      if (!started) {
        started = true
        thread(isDaemon = true, name = "lounge-downloads-records") { run() }
      }
      lock.notifyAll()
    }
  }

  /**
   * Runs `tell` once change `after` is on disk (0: at once), and after everything asked to be told
   * before it. On the calling thread when nothing waits, else on the writer's.
   */
  fun tell(after: Long, tell: () -> Unit) {
    synchronized(lock) {
      if (toTell.isNotEmpty() || telling || after > written) {
        toTell.addLast(after to tell)
        return
      }
    }
    tell()
  }

  /** Waits until every change asked for so far is on disk (tests, benchmarks, a service ending). */
  fun flush() {
    synchronized(lock) {
      val target = wanted
      while (written < target || toTell.isNotEmpty() || telling) lock.wait()
    }
  }

  private fun run() {
    while (true) {
      synchronized(lock) {
        while (wanted <= written) lock.wait()
      }
      Thread.sleep(gatherMillis)
      writeOnce()
    }
  }

  private fun writeOnce() {
    val (change, films) = snapshot()
    try {
      file.write(films)
    } catch (failed: IOException) {
      // The old file stays; the next change tries again. What waited is told all the same.
      warn("the download records were not written: $failed")
    }
    val due = ArrayList<() -> Unit>()
    synchronized(lock) {
      if (change > written) written = change
      while (toTell.isNotEmpty() && toTell.first().first <= written) due += toTell.removeFirst().second
      telling = true
    }
    try {
      due.forEach { it() }
    } finally {
      synchronized(lock) {
        telling = false
        lock.notifyAll()
      }
    }
  }
}
