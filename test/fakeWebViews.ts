// The web views the react-native-webview fake has mounted, newest last, so a test can fire the
// events the platform would fire (`fire('onLoadProgress', { progress: 1 })`).
import { act } from '@testing-library/react-native';

export interface FakeWebView {
  id: number;
  /** The props of the latest render. */
  props: Record<string, unknown>;
  mounted: boolean;
  /** Calls a callback prop as the native side would: with `{ nativeEvent }`. */
  fire(prop: string, nativeEvent?: Record<string, unknown>): unknown;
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
