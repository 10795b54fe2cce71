/**
 * Hands an error to the runtime's handler of uncaught errors, as non-fatal: an unhandled
 * rejection is reported in development builds only, and a release build must not stop
 * silently either.
 */
export function reportUncaught(error: unknown): void {
  ErrorUtils.getGlobalHandler()(error, false);
}
