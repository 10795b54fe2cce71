/**
 * Issues a platform command without waiting for it. A failure is reported on the console, as the
 * runtime reports an unhandled rejection, and never reaches the caller: the app goes on.
 */
export function unawaited(command: Promise<unknown>, what: string): void {
  command.catch((error: unknown) => {
    console.warn(`${what} failed:`, error);
  });
}
