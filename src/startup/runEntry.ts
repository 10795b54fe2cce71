/**
 * Runs the entry function. Its failure goes to the runtime's handler of uncaught errors, as a
 * throw from the entry function would: an unhandled rejection is reported in development
 * builds only, and a release build must not stop silently either.
 */
export function runEntry(entry: () => Promise<void>): void {
  entry().catch((error: unknown) => ErrorUtils.getGlobalHandler()(error, false));
}
