// In the browser, once the page has first shown the app: what can wait (the pages not yet
// opened, the preview's own work beside the app) waits until then, so that it does not delay
// that first paint.

/** A page that is not shown never paints: past this, the waiting work runs all the same. */
const longestWait = 1_000;

/** Runs `then` once, in a task of its own after the first contentful paint. */
export function afterFirstPaint(then: () => void): void {
  let ran = false;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (ran) return;
    ran = true;
    observer?.disconnect();
    then();
  };
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('paint')
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(run, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  }
  setTimeout(run, longestWait);
}
