// What the preview's web view reads from the page in its frame. The browser's Navigation API
// is per frame, so it knows the frame's own history (what a web view's back/forward use); the
// TypeScript DOM library does not describe it yet, hence the small interfaces here.

export interface FrameNavigateEvent extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string };
  readonly cancelable: boolean;
  readonly userInitiated: boolean;
  readonly hashChange: boolean;
  readonly formData: FormData | null;
}

export interface FrameNavigation extends EventTarget {
  readonly canGoBack: boolean;
  readonly canGoForward: boolean;
  back(): unknown;
  forward(): unknown;
}

/** The frame's window while it shows a page of our origin; null for any other page. */
export function sameOriginWindow(frame: HTMLIFrameElement | null): Window | null {
  const win = frame?.contentWindow;
  if (!win) return null;
  try {
    return win.location.origin === window.location.origin ? win : null;
  } catch {
    return null; // another origin: the browser lets us look at nothing
  }
}

export function frameNavigation(win: Window | null): FrameNavigation | undefined {
  return (win as (Window & { navigation?: FrameNavigation }) | null)?.navigation;
}
