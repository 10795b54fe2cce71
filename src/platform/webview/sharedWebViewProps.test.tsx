/*
 * Runs the same checks against both web views of the app, so that the props they share hold for
 * each. A test mounts a view through its show function, takes the fake that was rendered and
 * either reads its props or fires a platform event at it. What the view does in answer is read
 * from the journal, the openURL spy or a callback. The platform has to be set before the view is
 * mounted, because the window handler is chosen while the props are built.
 */
import { render } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import { runTestsOn, setRunningPlatform } from '../../../test/runningPlatform';
import { fakeWebViews } from '../../../test/fakeWebViews';
import { journal } from '../../../test/journal';
import { FullWebView } from './FullWebView';
import { PlainWebViewController } from './PlainWebViewController';
import { PlainWebViewElement } from './PlainWebViewElement';

const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

runTestsOn('android');

// Clearing forgets the recorded calls but keeps the resolved answer.
beforeEach(() => {
  openURL.mockClear();
});

// Both web views of the app, as their pages show them.
const webViews = [
  [
    'the lounge web view',
    (onRendererGone?: () => void) =>
      render(
        <FullWebView
          initialRequest={{ address: 'http://10.10.0.1' }}
          onRendererGone={onRendererGone}
        />,
      ),
  ],
  [
    'the login web view',
    (onRendererGone?: () => void) =>
      render(
        <PlainWebViewElement
          controller={new PlainWebViewController()}
          onRendererGone={onRendererGone}
        />,
      ),
  ],
] as const;

/** What the page runs to navigate to `address` itself, as a link of the page would. */
const navigationTo = (address: string) =>
  `window.location.assign(${JSON.stringify(address)});true;`;

describe.each(webViews)('%s', (_name, show) => {
  test('asks the page about every address, whatever its scheme', () => {
    show();
    expect(fakeWebViews.current().props.originWhitelist).toEqual(['*']);
  });

  test('covers nothing while loading or after a failed load: the platform web view shows', () => {
    show();
    const { renderLoading, renderError } = fakeWebViews.current().props as {
      renderLoading: () => React.ReactElement;
      renderError: () => React.ReactElement;
    };
    // An empty fragment adds no element of its own, so the wrapper has no children. A cover that
    // drew even a bare view would appear in this list.
    for (const cover of [renderLoading(), renderError()]) {
      const shown = render(<View testID="over-the-web-view">{cover}</View>);
      expect(shown.getByTestId('over-the-web-view').children).toEqual([]);
    }
  });

  test('keeps no third-party cookies and gives no page the location', () => {
    show();
    expect(fakeWebViews.current().props).toMatchObject({
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
    });
  });

  test.each(['http://10.10.0.1/films/a.mp4', 'https://login.velmora.net/status'])(
    'on Android a window the page opens on %s loads in the same view, as its page',
    (address) => {
      show();
      const view = fakeWebViews.current();
      view.fire('onOpenWindow', { targetUrl: address });
      // The window got no web view of its own: the one mounted by show is still the whole list.
      expect(fakeWebViews.all()).toEqual([view]);
      expect(journal.entries('webview').at(-1)).toEqual({
        lib: 'webview',
        call: 'injectJavaScript',
        args: [view.id, navigationTo(address)],
      });
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // Each of these has a scheme of its own, so windowAddress turns it away by protocol: the second
  // gives intent:, which is neither http: nor https:, and loadInPlace is not called.
  test.each([
    'javascript:alert(document.domain)',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'market://details?id=com.example',
  ])('on Android a window the page opens on %s sends nothing to the view', (address) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    show();
    const view = fakeWebViews.current();
    // Taken after mounting, so the comparison covers just what the event causes.
    const before = journal.entries();
    view.fire('onOpenWindow', { targetUrl: address });
    expect(journal.entries()).toEqual(before);
    // The refusal still leaves one debug line, which names the protocol.
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });

  test.each([
    ['android', 'onRenderProcessGone', { didCrash: false }],
    ['ios', 'onContentProcessDidTerminate', {}],
  ] as const)('on %s tells the page when its renderer goes away (%s)', (running, event, detail) => {
    // Must come before show, which renders with whatever platform is set at that moment.
    setRunningPlatform(running);
    const onRendererGone = jest.fn();
    show(onRendererGone);
    fakeWebViews.current().fire(event, { url: 'http://10.10.0.1/films', ...detail });
    expect(onRendererGone).toHaveBeenCalledTimes(1);
  });

  test('on iOS windows are left to the web view, which loads them through the page', () => {
    setRunningPlatform('ios');
    show();
    expect(fakeWebViews.current().props.onOpenWindow).toBeUndefined();
  });
});
