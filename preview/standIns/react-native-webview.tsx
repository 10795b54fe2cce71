// The web view of the browser preview: an iframe on the demo hotspot, which the preview serves
// from its own origin, so the frame's page can be watched like a web view watches its page.
// It reports what the app's layers read from the library's WebView: load start and progress
// (0.1, then 1 at the frame's load), navigation state (address, title, back/forward, known as
// soon as the frame shows the new page, before its pictures and video have loaded, as a web
// view knows a page once it has started it), navigations offered to
// `onShouldStartLoadWithRequest` before they happen (links, forms, script), downloads handed to
// `onFileDownload` instead of the browser (the preview's service worker tells which answers are
// downloads), and scrolling. Redirects are not offered; a page of another origin is shown but
// tells nothing.
import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  type CSSProperties,
} from 'react';
import { StyleSheet, View, type NativeSyntheticEvent } from 'react-native';
import type { WebViewProps } from 'react-native-webview';
import type {
  WebViewNativeEvent,
  WebViewNavigation,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { expectOwnHistoryMove, frameShowsNewPage } from './browserBack';
import { onFrameDownload } from './frameDownloads';
import { frameNavigation, sameOriginWindow, type FrameNavigateEvent } from './frameNavigation';

/** The commands of the library's WebView ref. */
export interface WebViewCommands {
  goBack(): void;
  goForward(): void;
  reload(): void;
  stopLoading(): void;
  injectJavaScript(script: string): void;
  requestFocus(): void;
  postMessage(data: string): void;
  clearFormData(): void;
  clearCache(includeDiskFiles: boolean): void;
  clearHistory(): void;
}

// The app reads only `nativeEvent` of the library's events.
function event<T>(nativeEvent: T): NativeSyntheticEvent<T> {
  return { nativeEvent } as NativeSyntheticEvent<T>;
}

function uriOf(source: WebViewSource | undefined): string | undefined {
  return source && 'uri' in source ? source.uri : undefined;
}

function isPost(source: WebViewSource | undefined): boolean {
  return !!source && 'method' in source && source.method?.toUpperCase() === 'POST';
}

function stateOf(frame: HTMLIFrameElement | null, loading: boolean, url?: string) {
  const win = sameOriginWindow(frame);
  const navigation = frameNavigation(win);
  const state: WebViewNativeEvent = {
    url: url ?? win?.location.href ?? '',
    title: win?.document.title ?? '',
    loading,
    canGoBack: navigation?.canGoBack ?? false,
    canGoForward: navigation?.canGoForward ?? false,
    lockIdentifier: 0,
  };
  return state;
}

/** Sends a POST into the frame, as a web view loads a request with a body. */
function post(frame: HTMLIFrameElement, uri: string, body: string | undefined) {
  const form = document.createElement('form');
  form.method = 'post';
  form.action = uri;
  form.target = frame.name;
  form.style.display = 'none';
  new URLSearchParams(body ?? '').forEach((value, name) => {
    const input = document.createElement('input');
    input.type = 'hidden';
    input.name = name;
    input.value = value;
    form.append(input);
  });
  document.body.append(form);
  form.submit();
  form.remove();
}

let frames = 0;

export const WebView = forwardRef<WebViewCommands, WebViewProps>(function WebView(props, ref) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const name = useRef(`web-view-${++frames}`).current;
  // A navigation let through whose answer may be a download: it has started loading only once
  // the frame leaves its page for it.
  const awaitingAnswer = useRef<string | null>(null);
  const uri = uriOf(props.source);
  const firstUri = useRef(uri).current;

  function loadStarted(url: string) {
    const state = stateOf(frame.current, true, url);
    latest.current.onLoadStart?.(event({ ...state, navigationType: 'other' }));
    latest.current.onLoadProgress?.(event({ ...state, progress: 0.1 }));
    latest.current.onNavigationStateChange?.({ ...state, navigationType: 'other' });
  }

  function offered(navigate: FrameNavigateEvent) {
    const url = navigate.destination.url;
    const { onShouldStartLoadWithRequest, onFileDownload } = latest.current;
    if (navigate.navigationType === 'traverse' || navigate.navigationType === 'reload') {
      loadStarted(url);
      return;
    }
    if (navigate.hashChange || !navigate.cancelable) return;
    const request: WebViewNavigation & { isTopFrame: boolean } = {
      ...stateOf(frame.current, false),
      url,
      mainDocumentURL: url,
      navigationType: navigate.formData ? 'formsubmit' : navigate.userInitiated ? 'click' : 'other',
      isTopFrame: true,
    };
    if (onShouldStartLoadWithRequest && !onShouldStartLoadWithRequest(request)) {
      navigate.preventDefault();
      return;
    }
    const sameOrigin = new URL(url).origin === window.location.origin;
    if (!onFileDownload || navigate.formData || !sameOrigin) {
      loadStarted(url);
      return;
    }
    // Whether the link leads to a page or a download is known only from the server's answer.
    awaitingAnswer.current = url;
  }

  useEffect(
    () =>
      onFrameDownload((downloadUrl) => {
        if (awaitingAnswer.current === null) return;
        awaitingAnswer.current = null;
        latest.current.onFileDownload?.(event({ downloadUrl }));
      }),
    [],
  );

  // The page in the frame is taken in once: when the frame leaves its page, the next page's
  // document is there a task later (still loading); a page whose start was missed is taken in
  // at its load.
  const shownDocument = useRef<Document | null>(null);

  function watchForNextPage(win: Window, options?: AddEventListenerOptions) {
    win.addEventListener(
      'pagehide',
      () => {
        // The frame leaves its page only for a page: the awaited answer was none of a download.
        const url = awaitingAnswer.current;
        awaitingAnswer.current = null;
        if (url !== null) loadStarted(url);
        setTimeout(pageShown);
      },
      options,
    );
  }

  useEffect(() => {
    // The frame's empty document before its first page, whose window the browser keeps for
    // that page: this listener is for the first leave only.
    const win = sameOriginWindow(frame.current);
    if (win?.location.href === 'about:blank') watchForNextPage(win, { once: true });
    // Once, at the mount; the listener reads the props when the frame leaves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function pageShown() {
    if (!frame.current?.isConnected) return; // the view itself went away
    const win = sameOriginWindow(frame.current);
    if (win?.location.href === 'about:blank') return;
    const shown = win?.document ?? null;
    if (shown === shownDocument.current) return;
    shownDocument.current = shown;
    frameShowsNewPage();
    awaitingAnswer.current = null;
    if (win) {
      watchForNextPage(win);
      frameNavigation(win)?.addEventListener('navigate', (navigate) =>
        offered(navigate as FrameNavigateEvent),
      );
      win.addEventListener('scroll', () => {
        const { scrollingElement } = win.document;
        latest.current.onScroll?.(
          event({
            contentOffset: { x: win.scrollX, y: win.scrollY },
            contentSize: {
              width: scrollingElement?.scrollWidth ?? 0,
              height: scrollingElement?.scrollHeight ?? 0,
            },
            layoutMeasurement: { width: win.innerWidth, height: win.innerHeight },
            contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
            zoomScale: 1,
          }),
        );
      });
    }
    const state = stateOf(frame.current, true);
    latest.current.onNavigationStateChange?.({ ...state, navigationType: 'other' });
  }

  function loaded() {
    // The empty frame before the first load.
    if (sameOriginWindow(frame.current)?.location.href === 'about:blank') return;
    pageShown();
    const state = stateOf(frame.current, false);
    const { onLoadProgress, onLoad, onLoadEnd, onNavigationStateChange } = latest.current;
    onLoadProgress?.(event({ ...state, progress: 1 }));
    onLoad?.(event({ ...state, navigationType: 'other' }));
    onLoadEnd?.(event({ ...state, navigationType: 'other' }));
    onNavigationStateChange?.({ ...state, navigationType: 'other' });
  }

  // The first page is the iframe's own `src` (or a POST into it, or a `src` set when the first
  // source comes after the mount); a later `source` with another address is loaded in the
  // frame, and one equal to the shown address is skipped, as the library does.
  const started = useRef(false);
  useEffect(() => {
    const element = frame.current;
    if (!element || uri === undefined) return;
    const source = latest.current.source;
    const body = source && 'body' in source ? source.body : undefined;
    if (!started.current) {
      started.current = true;
      if (isPost(source)) post(element, uri, body);
      else if (uri !== firstUri) element.src = uri;
    } else {
      if (sameOriginWindow(element)?.location.href === uri) return;
      if (isPost(source)) post(element, uri, body);
      else element.contentWindow?.location.assign(uri);
    }
    loadStarted(uri);
    // Only a new address is a new load; other props are read when events come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  function moveInHistory(direction: 'back' | 'forward') {
    const navigation = frameNavigation(sameOriginWindow(frame.current));
    if (!navigation || !(direction === 'back' ? navigation.canGoBack : navigation.canGoForward)) {
      return;
    }
    expectOwnHistoryMove();
    void navigation[direction]();
  }

  useImperativeHandle(
    ref,
    (): WebViewCommands => ({
      goBack: () => moveInHistory('back'),
      goForward: () => moveInHistory('forward'),
      reload: () => sameOriginWindow(frame.current)?.location.reload(),
      stopLoading: () => frame.current?.contentWindow?.stop(),
      injectJavaScript: (script) => {
        const doc = sameOriginWindow(frame.current)?.document;
        if (!doc) return;
        const element = doc.createElement('script');
        element.textContent = script;
        doc.documentElement.append(element);
        element.remove();
      },
      requestFocus: () => frame.current?.focus(),
      postMessage: () => undefined,
      clearFormData: () => undefined,
      clearCache: () => undefined,
      clearHistory: () => undefined,
    }),
    [],
  );

  return (
    <View style={[styles.fill, props.style]}>
      {createElement('iframe', {
        ref: frame,
        name,
        title: 'web view',
        src: isPost(props.source) ? undefined : firstUri,
        onLoad: loaded,
        style: frameStyle,
      })}
    </View>
  );
});

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });

export default WebView;
