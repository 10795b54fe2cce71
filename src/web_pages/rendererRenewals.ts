/** How many fresh web views a page puts in place of dead ones within a minute. */
export const RENEWALS_PER_MINUTE = 3;

const MINUTE_MS = 60_000;

/**
 * Counts a page's renewals of its web view after the renderer went away. A site that takes its
 * renderer down each time it loads would otherwise be loaded again and again: past three
 * renewals within a minute, the dead view is left as the platform shows it.
 */
export class RendererRenewals {
  private renewedAt: number[] = [];

  /** Whether the page may renew its web view now; a yes is counted. */
  tryRenew(now: number = Date.now()): boolean {
    this.renewedAt = this.renewedAt.filter((at) => now - at < MINUTE_MS);
    if (this.renewedAt.length >= RENEWALS_PER_MINUTE) return false;
    this.renewedAt.push(now);
    return true;
  }
}
