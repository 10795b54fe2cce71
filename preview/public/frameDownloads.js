// The preview's service worker. A web view learns from the answer to a navigation whether it
// leads to a page or to a download; an iframe tells its page nothing of the kind. This worker
// sees the navigations of the web views' frames: a download (an attachment, or a type no page
// shows) is told to the preview, which hands it to `onFileDownload`, and answered 204 No
// Content, so the frame stays on its page, as a web view does. One request, as on the phone.

// Types a browser shows in the page itself; any other answer is a download.
const shownInPage = /^(text\/|image\/|audio\/|video\/)|^application\/(xhtml\+xml|xml|json|pdf)$/;

function isDownload(response) {
  if (/^\s*attachment/i.test(response.headers.get('content-disposition') ?? '')) return true;
  const type = (response.headers.get('content-type') ?? 'text/html').split(';')[0] ?? '';
  return !shownInPage.test(type.trim().toLowerCase());
}

async function answer(request) {
  const response = await fetch(request);
  // A redirect is followed by the frame, and its target comes here again.
  if (response.type === 'opaqueredirect' || !isDownload(response)) return response;
  void response.body?.cancel();
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  for (const page of pages.filter((client) => client.frameType === 'top-level')) {
    page.postMessage({ frameDownload: response.url || request.url });
  }
  return new Response(null, { status: 204 });
}

self.addEventListener('install', () => self.skipWaiting());

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.mode === 'navigate' && request.destination === 'iframe' && request.method === 'GET') {
    event.respondWith(answer(request));
  }
});
