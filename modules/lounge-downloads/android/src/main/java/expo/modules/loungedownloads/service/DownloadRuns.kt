// The service's downloads and its lifetime, with no Android types. Starting a download (going
// into the foreground, then queueing it) and deciding to stop happen under one lock, so that no
// stop overtakes a start: the id the service stops with is that of the last start handled here,
// after it went into the foreground (queued, refused, or with nothing to queue), and Android
// ignores a stop whose id is older than its newest start, so a start still on its way keeps the
// service. Stopping the foreground happens under the same lock, so that a finishing download
// never takes the foreground from one just started.
package expo.modules.loungedownloads.service

import expo.modules.loungedownloads.transfer.DownloadQueue

/** What the service does for the decisions; each call is made with the lock held. */
interface ServiceShell {
  /** startForeground with the service's notification; false when Android refuses. */
  fun goForeground(id: String): Boolean

  /** stopForeground, then stopSelf(startId), or stopSelf() when `startId` is null. */
  fun stop(startId: Int?)

  /** Starts the thread that runs the queue (it calls `next` until that gives null). */
  fun startWorker()
}

/** `H` is what stops a running download (its transfer). */
class DownloadRuns<H>(private val shell: ServiceShell) {
  private val queue = DownloadQueue()
  private var worker = false
  private var lastHandledStart: Int? = null
  private var running: Pair<String, H>? = null

  /** The download `next` gave was cancelled before it began. */
  private var cancelledBeforeBegin = false

  /** Android's time limit came: no start is taken any more, whatever is on its way. */
  var stoppedForGood = false
    @Synchronized get
    private set

  /** The ways a cancel meets its download. */
  sealed interface Cancel<out H> {
    data class Running<H>(val handle: H) : Cancel<H>

    data object Waiting : Cancel<Nothing>

    /** Finished, cancelled or never here: nothing to do. */
    data object Gone : Cancel<Nothing>
  }

  /** A start of `id`: true when queued (or already queued or running), false when refused. */
  @Synchronized
  fun start(startId: Int, id: String): Boolean {
    // The foreground Android was promised, though the download waits for the app's next opening.
    val foreground = shell.goForeground(id) && !stoppedForGood
    lastHandledStart = startId
    if (stoppedForGood) {
      shell.stop(null)
      return false
    }
    if (!foreground) {
      if (!worker) shell.stop(startId)
      return false
    }
    queue.add(id)
    if (!worker) {
      worker = true
      shell.startWorker()
    }
    return true
  }

  /** A start that queues nothing (a cancel, an intent without a download). */
  @Synchronized
  fun startedForNothing(startId: Int) {
    lastHandledStart = startId
    if (!worker) shell.stop(startId)
  }

  /** The worker's next download; null (the service stopped) when none is left. */
  @Synchronized
  fun next(): String? {
    queue.finish()
    running = null
    cancelledBeforeBegin = false
    val id = queue.next()
    if (id == null) {
      worker = false
      shell.stop(lastHandledStart)
    }
    return id
  }

  /** The worker began `id`, which `handle` stops; false when it was cancelled meanwhile. */
  @Synchronized
  fun began(id: String, handle: H): Boolean {
    if (queue.running != id || cancelledBeforeBegin) return false
    running = id to handle
    return true
  }

  @Synchronized
  fun cancel(id: String): Cancel<H> {
    running?.let { (runningId, handle) -> if (runningId == id) return Cancel.Running(handle) }
    if (queue.running == id && !cancelledBeforeBegin) {
      cancelledBeforeBegin = true
      return Cancel.Waiting
    }
    return if (queue.remove(id)) Cancel.Waiting else Cancel.Gone
  }

  /** Android's time limit: every waiting download, and what stops the running one. */
  @Synchronized
  fun timedOut(): Pair<List<String>, H?> {
    stoppedForGood = true
    val waiting = queue.clearWaiting()
    shell.stop(null)
    return waiting to running?.second
  }

  /** What stops the running download, if one runs. */
  @Synchronized
  fun running(): H? = running?.second

  @Synchronized
  fun waitingCount(): Int = queue.waitingCount()
}
