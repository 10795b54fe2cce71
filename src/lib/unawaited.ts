import { textForm } from './debugLog';
import { keepLogLine } from './recentLog';

/**
 * Issues a platform command without waiting for it. A failure is reported on the console, as the
 * runtime reports an unhandled rejection, and never reaches the caller: the app goes on.
 */
export function unawaited(command: Promise<unknown>, what: string): void {
  command.catch((error: unknown) => reportFailure(what, error));
}

/**
 * Makes one native call. A native module's exception reaches JS as a synchronous throw (so does a
 * module missing from the build): it is reported once, like a rejection, and the call gives
 * `fallback`, as if it had done nothing.
 */
export function contained<T>(what: string, call: () => T, fallback: T): T {
  try {
    return call();
  } catch (error) {
    reportFailure(what, error);
    return fallback;
  }
}

/**
 * Makes one native call that answers later. A synchronous throw or a rejection is reported once,
 * and the answer is then `fallback`.
 */
export async function answered<T>(what: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (error) {
    reportFailure(what, error);
    return fallback;
  }
}

/** Issues a native command without waiting: a synchronous throw or a rejection is reported once. */
export function issue(what: string, command: () => Promise<unknown>): void {
  const started = contained(what, command, undefined);
  if (started !== undefined) unawaited(started, what);
}

function reportFailure(what: string, error: unknown): void {
  keepLogLine(`${what} failed: ${error instanceof Error ? error.message : textForm(error)}`);
  console.warn(`${what} failed:`, error);
}
