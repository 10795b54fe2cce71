// What the module's JVM cases share: their assertions, and the run that prints each case's line
// (its name, a tab, then "ok" or what went wrong) for the Jest file that reads them.
package expo.modules.loungedownloads.transfer

import java.util.concurrent.TimeUnit
import kotlin.concurrent.thread

fun check(condition: Boolean, message: () -> String) {
  if (!condition) throw AssertionError(message())
}

fun <T> same(actual: T, expected: T, what: String) =
  check(actual == expected) { "$what: expected <$expected>, got <$actual>" }

/** Runs `body` for each row and fails once, naming every row that failed. */
fun <T> rows(table: List<T>, name: (T) -> String, body: (T) -> Unit) {
  val failures = table.mapNotNull { row ->
    try {
      body(row)
      null
    } catch (failure: Throwable) {
      "${name(row)}: ${if (failure is AssertionError) failure.message else failure}"
    }
  }
  if (failures.isNotEmpty()) throw AssertionError(failures.joinToString("; "))
}

/**
 * Runs every case in order, each within `limitSeconds` on a thread of its own when a limit is
 * given, prints its line, and ends the process: 0 when all passed.
 */
fun runCases(cases: Map<String, () -> Unit>, limitSeconds: Long? = null): Nothing {
  var failures = 0
  for ((name, body) in cases) {
    var result = ""
    val run = {
      result = try {
        body()
        "ok"
      } catch (failure: Throwable) {
        failure.toString().replace('\n', ' ')
      }
    }
    val line = if (limitSeconds == null) {
      run()
      result
    } else {
      val running = thread(isDaemon = true) { run() }
      running.join(TimeUnit.SECONDS.toMillis(limitSeconds))
      // A case that overran keeps its thread; the process ends without it.
      if (running.isAlive) "did not finish within $limitSeconds s" else result
    }
    if (line != "ok") failures++
    println("$name\t$line")
  }
  System.out.flush()
  kotlin.system.exitProcess(if (failures == 0) 0 else 1)
}
