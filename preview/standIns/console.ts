/** One console line for what a platform service would have been asked to do. */
export function standInSays(service: string, what: string, ...values: unknown[]): void {
  console.info(`[preview] ${service}: ${what}`, ...values);
}
