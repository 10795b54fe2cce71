/*
 * Renders the element for a controller against a fake web view, then checks the props that reach
 * the fake and the calls recorded in the journal. Controller commands only change settings; the
 * element reads those through its store subscription and turns them into props on the next render.
 * A command's promise settles in an effect after that commit, so tests either issue commands
 * before rendering or wrap them in `act`. `fakeWebViews.current()` stands for the native side, and
 * `requestNavigation` plays a navigation the page wants to make.
 */
import { act, render } from '@testing-library/react-native';

import { fakeWebViews } from '../../../test/fakeWebViews';
import { journal } from '../../../test/journal';
import type { NavigationDecision, NavigationRequest } from './navigation';
import { NavigationDelegate, PlainWebViewController } from './PlainWebViewController';
import { PlainWebViewElement } from './PlainWebViewElement';

const address = new URL('http://site.test/start');

/**
 * The address is noted before `decide` runs, so `asked` shows that the delegate was consulted
 * whatever the answer. The returned array is the live one and keeps filling after the call.
 */
function delegateAnswering(decide: (request: NavigationRequest) => NavigationDecision) {
  const asked: string[] = [];
  const delegate = new NavigationDelegate({
    onNavigationRequest: (request) => {
      asked.push(request.address);
      return decide(request);
    },
  });
  return { delegate, asked };
}

describe('what the controller hands to its web view', () => {
  test('a new controller has scripts off, no delegate and nothing to load', () => {
    render(<PlainWebViewElement controller={new PlainWebViewController()} />);
    const { props } = fakeWebViews.current();
    expect(props.javaScriptEnabled).toBe(false);
    expect(props.onShouldStartLoadWithRequest).toBeUndefined();
    expect(props.source).toBeUndefined();
  });

  test('commands issued before the view exists are all there in its first render', () => {
    const controller = new PlainWebViewController();
    // `void` because these promises stay pending until the element's first commit calls
    // `applied()`; awaiting one here would hang. Each command merges its part into the settings,
    // so the three add up instead of replacing each other.
    void controller.setJavaScriptMode('unrestricted');
    void controller.setNavigationDelegate(delegateAnswering(() => 'allow').delegate);
    void controller.loadRequest(address);
    render(<PlainWebViewElement controller={controller} />);
    const { props } = fakeWebViews.current();
    expect(props.javaScriptEnabled).toBe(true);
    expect(typeof props.onShouldStartLoadWithRequest).toBe('function');
    // The exact list also proves a single load: a first render with older settings followed by an
    // update would show up as extra entries.
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);
  });

  test('a GET load carries the address only: no headers, no body', () => {
    const controller = new PlainWebViewController();
    void controller.loadRequest(address);
    render(<PlainWebViewElement controller={controller} />);
    // `toStrictEqual` tells a missing key from one set to undefined, so this fails if the element
    // passes `headers: undefined` or `body: undefined` instead of leaving the keys out.
    expect(fakeWebViews.current().props.source).toStrictEqual({
      uri: 'http://site.test/start',
      method: 'GET',
    });
  });

  test('a POST load carries its headers and body', () => {
    const controller = new PlainWebViewController();
    void controller.loadRequest(address, {
      method: 'POST',
      headers: { 'X-Test': '1' },
      body: 'a=b',
    });
    render(<PlainWebViewElement controller={controller} />);
    expect(fakeWebViews.current().props.source).toStrictEqual({
      uri: 'http://site.test/start',
      method: 'POST',
      headers: { 'X-Test': '1' },
      body: 'a=b',
    });
  });

  test('commands issued after the view is shown reach the same web view', async () => {
    const controller = new PlainWebViewController();
    render(<PlainWebViewElement controller={controller} />);
    const view = fakeWebViews.current();
    let loaded: Promise<void> | undefined;
    // `act` flushes the re-render and its effects, including the one that settles `loaded`.
    act(() => {
      void controller.setJavaScriptMode('unrestricted');
      loaded = controller.loadRequest(address);
    });
    await expect(loaded).resolves.toBeUndefined();
    // Same object, not just equal props: the element keys the web view by `controller.id`, so a
    // settings change must not remount it and lose the page.
    expect(fakeWebViews.current()).toBe(view);
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(journal.entries('webview').at(-1)).toEqual({
      lib: 'webview',
      call: 'loadSource',
      args: [view.id, { uri: 'http://site.test/start', method: 'GET' }],
    });
  });
});

describe('the navigation delegate', () => {
  test.each<[NavigationDecision, boolean]>([
    ['allow', true],
    ['block', false],
  ])('answers %s to the web view as %s, at once', (decision, goesAhead) => {
    const controller = new PlainWebViewController();
    const { delegate, asked } = delegateAnswering(() => decision);
    void controller.setNavigationDelegate(delegate);
    render(<PlainWebViewElement controller={controller} />);
    expect(fakeWebViews.current().requestNavigation({ url: 'http://site.test/next' })).toBe(
      goesAhead,
    );
    expect(asked).toEqual(['http://site.test/next']);
  });

  test.each(['tel:+15550100', 'intent://scan/#Intent;scheme=zxing;end', 'about:srcdoc'])(
    'is asked about %s too: the library hands no address to another app on its own',
    (url) => {
      const controller = new PlainWebViewController();
      const { delegate, asked } = delegateAnswering(() => 'block');
      void controller.setNavigationDelegate(delegate);
      render(<PlainWebViewElement controller={controller} />);
      expect(fakeWebViews.current().requestNavigation({ url })).toBe(false);
      // A blocked answer alone would prove little, since the library also refuses addresses
      // outside its origin whitelist, without asking the callback. The recorded address and the
      // journal rule that path out.
      expect(asked).toEqual([url]);
      expect(journal.names()).not.toContain('webview.outsideOriginWhitelist');
    },
  );
});

describe('the Android settings of a new web view', () => {
  test('turns on DOM storage and windows that scripts open', () => {
    render(<PlainWebViewElement controller={new PlainWebViewController()} />);
    const { props } = fakeWebViews.current();
    expect(props.domStorageEnabled).toBe(true);
    expect(props.javaScriptCanOpenWindowsAutomatically).toBe(true);
  });

  // The library's defaults give these; a prop of ours must not turn them off.
  test.each(['scalesPageToFit', 'setBuiltInZoomControls', 'setSupportMultipleWindows'])(
    'leaves %s on',
    (prop) => {
      render(<PlainWebViewElement controller={new PlainWebViewController()} />);
      // Undefined passes as well, because an absent prop leaves the library's default in force;
      // only an explicit false fails.
      expect(fakeWebViews.current().props[prop]).not.toBe(false);
    },
  );

  test('leaves the on-screen zoom buttons off', () => {
    render(<PlainWebViewElement controller={new PlainWebViewController()} />);
    expect(fakeWebViews.current().props.setDisplayZoomControls).not.toBe(true);
  });
});

describe('the web view of a controller', () => {
  test('fills its area, left to right', () => {
    render(<PlainWebViewElement controller={new PlainWebViewController()} />);
    expect(fakeWebViews.current().props.style).toMatchObject({ flex: 1, direction: 'ltr' });
  });

  test('a new controller gets a new web view, and the old one is discarded', async () => {
    const first = new PlainWebViewController();
    const second = new PlainWebViewController();
    const screen = render(<PlainWebViewElement controller={first} />);
    const firstView = fakeWebViews.current();
    screen.rerender(<PlainWebViewElement controller={second} />);
    expect(fakeWebViews.current()).not.toBe(firstView);
    expect(firstView.mounted).toBe(false);
    // Removing the first element runs `detached()`, which marks the controller gone at once, so
    // this later command is rejected on issue and never waits for a commit.
    await expect(first.loadRequest(address)).rejects.toThrow('gone');
  });
});
