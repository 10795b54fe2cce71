// The page's side of the preview's service worker (preview/public/frameDownloads.js), which
// tells the page when a web view's frame was answered with a download instead of a page.

type Listener = (url: string) => void;

const listeners = new Set<Listener>();

/** Installs the worker; resolves once it sees the frames' navigations. */
export function watchFrameDownloads(): Promise<unknown> {
  const container = navigator.serviceWorker;
  if (!container) return Promise.resolve(); // only on secure origins, which loopback is
  container.addEventListener('message', (event: MessageEvent<{ frameDownload?: unknown }>) => {
    const url = event.data?.frameDownload;
    if (typeof url === 'string') for (const listener of [...listeners]) listener(url);
  });
  container.startMessages();
  return container.register('/frameDownloads.js').then(() => container.ready);
}

/** Calls `listener` with the address of each download a frame was answered with. */
export function onFrameDownload(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
