// The web views the react-native-webview fake has mounted, newest last, so a test can fire the
// events the platform would fire (`fire('onLoadProgress', { progress: 1 })`).
import { act } from '@testing-library/react-native';

import { journal } from './journal';

export interface FakeWebView {
  id: number;
  /** The props of the latest render. */
  props: Record<string, unknown>;
  mounted: boolean;
  /** Calls a callback prop as the native side would: with `{ nativeEvent }`. */
  fire(prop: string, nativeEvent?: Record<string, unknown>): unknown;
  /**
   * Calls a callback prop with `argument` as it is, for the callbacks the library calls with
   * the unwrapped event (`onNavigationStateChange` gets the navigation itself).
   */
  call(prop: string, argument: unknown): unknown;
  /**
   * Offers a navigation as the library does: an address outside `originWhitelist` (default:
   * http and https) is blocked without asking the app (the library hands it to another app);
   * any other is passed to `onShouldStartLoadWithRequest` as the request itself, not wrapped in
   * `{ nativeEvent }`. Answers whether the web view goes ahead.
   */
  requestNavigation(request: { url: string } & Record<string, unknown>): boolean;
}

const defaultOriginWhitelist = ['http://*', 'https://*'];

// The library's own check (WebViewShared.tsx): the origin of the address against the patterns.
function passesOriginWhitelist(patterns: unknown, url: string): boolean {
  const origin = /^[A-Za-z][A-Za-z0-9+\-.]+:(\/\/)?[^/]*/.exec(url)?.[0] ?? '';
  const list = Array.isArray(patterns) ? (patterns as string[]) : defaultOriginWhitelist;
  return ['about:blank', ...list].some((pattern) => {
    const escaped = pattern.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');
    return new RegExp(`^${escaped.replace(/\\\*/g, '.*')}`).test(origin);
  });
}

const created: FakeWebView[] = [];
let nextId = 1;

export const fakeWebViews = {
  create(props: Record<string, unknown>): FakeWebView {
    const view: FakeWebView = {
      id: nextId++,
      props,
      mounted: true,
      fire(prop, nativeEvent = {}) {
        const callback = view.props[prop];
        if (typeof callback !== 'function') throw new Error(`web view has no ${prop} callback`);
        let result: unknown;
        act(() => {
          result = callback({ nativeEvent });
        });
        return result;
      },
      call(prop, argument) {
        const callback = view.props[prop];
        if (typeof callback !== 'function') throw new Error(`web view has no ${prop} callback`);
        let result: unknown;
        act(() => {
          result = callback(argument);
        });
        return result;
      },
      requestNavigation(request) {
        if (!passesOriginWhitelist(view.props.originWhitelist, request.url)) {
          journal.record('webview', 'outsideOriginWhitelist', view.id, request.url);
          return false;
        }
        const callback = view.props.onShouldStartLoadWithRequest;
        if (callback === undefined) return true;
        if (typeof callback !== 'function')
          throw new Error('onShouldStartLoadWithRequest is no function');
        const event = {
          loading: true,
          title: '',
          canGoBack: false,
          canGoForward: false,
          lockIdentifier: 1,
          navigationType: 'other',
          isTopFrame: true,
          ...request,
        };
        let answer: unknown;
        act(() => {
          answer = callback(event);
        });
        if (typeof answer !== 'boolean') throw new Error(`navigation answered ${String(answer)}`);
        return answer;
      },
    };
    created.push(view);
    return view;
  },
  all(): FakeWebView[] {
    return created;
  },
  mounted(): FakeWebView[] {
    return created.filter((view) => view.mounted);
  },
  /** The newest mounted web view; fails the test when there is none. */
  current(): FakeWebView {
    const view = fakeWebViews.mounted().at(-1);
    if (!view) throw new Error('no web view is mounted');
    return view;
  },
  reset(): void {
    created.length = 0;
  },
};
