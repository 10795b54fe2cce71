// How fast the running film arrives, for its notification: the bytes over the last few seconds,
// so that a stall shows as one and a burst does not.
package expo.modules.loungedownloads.service

class TransferSpeed(
  private val windowNanos: Long = WINDOW_NANOS,
  private val clock: () -> Long = System::nanoTime,
) {
  private val samples = ArrayDeque<Pair<Long, Long>>()

  /** Bytes a second at `bytes` arrived so far; null until two reports a moment apart. */
  @Synchronized
  fun at(bytes: Long): Long? {
    val now = clock()
    // A restart from fewer bytes (the file started over) begins a new count.
    if (samples.lastOrNull()?.let { it.second > bytes } == true) samples.clear()
    samples.addLast(now to bytes)
    while (samples.size > 2 && now - samples[1].first >= windowNanos) samples.removeFirst()
    val (since, from) = samples.first()
    val took = now - since
    return if (took <= 0) null else (bytes - from) * 1_000_000_000 / took
  }

  @Synchronized
  fun reset() = samples.clear()

  companion object {
    const val WINDOW_NANOS = 5_000_000_000L
  }
}
