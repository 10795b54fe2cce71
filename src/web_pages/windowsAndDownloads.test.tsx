/*
 * Checks what the login and lounge pages do when a web page opens a window or starts a download,
 * with the web view played by a fake. An allowed window address is loaded in the same view through
 * injected script, and on the lounge a download may then be handed to Linking.openURL. The login
 * page hands nothing over. Dropped windows, and lounge downloads without an address, leave one
 * debug line, which the console.log spy collects, while the journal shows whether the view was
 * touched.
 */
import { Linking, Text } from 'react-native';

import { fakeWebViews, type FakeWebView } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderPageStack } from '../../test/pageStack';
import { setRunningPlatform } from '../../test/runningPlatform';
import { loungeStartAddress } from '../settings';
import { LoginPage } from './LoginPage';
import { LoungePage } from './LoungePage';

const openURL = jest.spyOn(Linking, 'openURL');

const film = `${loungeStartAddress}/films/a.mp4`;

function Home() {
  return <Text testID="home">home</Text>;
}

function open(page: 'Login' | 'Lounge'): FakeWebView {
  const stack = renderPageStack({ Home, Login: LoginPage, Lounge: LoungePage }, 'Home');
  stack.push(page);
  return fakeWebViews.current();
}

/**
 * The page opens a window on Android. The app has the page navigate there itself; the platform
 * then offers that navigation to the page's policy and, where the address is a download, reports
 * the download. Answers whether the view went ahead.
 */
function openWindow(view: FakeWebView, address: string, isDownload: boolean): boolean {
  view.fire('onOpenWindow', { targetUrl: address });
  // JSON.stringify makes the address a quoted script literal, so a quote inside it cannot end the
  // string early. The navigation that the script would cause is played by hand below.
  expect(journal.entries('webview').at(-1)).toEqual({
    lib: 'webview',
    call: 'injectJavaScript',
    args: [view.id, `window.location.assign(${JSON.stringify(address)});true;`],
  });
  const wentAhead = view.requestNavigation({ url: address });
  // A download is reported only after the policy let the navigation through, so a refused address
  // never gets as far as onFileDownload.
  if (wentAhead && isDownload) view.fire('onFileDownload', { downloadUrl: address });
  return wentAhead;
}

let lines: unknown[];
beforeEach(() => {
  setRunningPlatform('android');
  openURL.mockReset().mockResolvedValue(true);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

describe('a window a page opens, on Android', () => {
  test.each<[string, boolean, string[][]]>([
    [film, true, [[film]]],
    [`${loungeStartAddress}/films`, false, []],
    ['https://cdn.example.org/films/b.mp4', true, [['https://cdn.example.org/films/b.mp4']]],
    ['http://login.velmora.net@10.10.0.2/a.mp4', true, []],
  ])(
    'on the lounge, %s loads in place, and leaves the app only as a download',
    (address, isDownload, handedOver) => {
      const view = open('Lounge');
      expect(openWindow(view, address, isDownload)).toBe(true);
      expect(fakeWebViews.all()).toEqual([view]);
      expect(openURL.mock.calls).toEqual(handedOver);
    },
  );

  // The app.apk row reports a download too, and even that must not reach openURL.
  test.each([
    ['http://login.velmora.net/status', false],
    ['https://portal.example.com/terms', false],
    ['http://login.velmora.net/app.apk', true],
  ])('on the login page, %s loads in place and never leaves the app', (address, isDownload) => {
    const view = open('Login');
    expect(openWindow(view, address, isDownload)).toBe(true);
    expect(fakeWebViews.all()).toEqual([view]);
    expect(openURL).not.toHaveBeenCalled();
  });

  // Loaded in the top frame, a javascript: window would run in the top page's origin, even
  // when a cross-origin frame inside it (an ad on a lounge page) opened it.
  describe.each(['Lounge', 'Login'] as const)('on the %s page', (page) => {
    test.each([
      ['javascript:alert(document.cookie)', 'javascript: is no web address'],
      ['JavaScript:fetch("/account")', 'javascript: is no web address'],
      [' javascript:alert(1)', 'javascript: is no web address'],
      [
        'intent://films/a.mp4#Intent;scheme=http;package=com.example;end',
        'intent: is no web address',
      ],
      ['market://details?id=com.example', 'market: is no web address'],
      ['file:///sdcard/Download/a.mp4', 'file: is no web address'],
      ['data:text/html,<script>alert(1)</script>', 'data: is no web address'],
      ['about:blank', 'about: is no web address'],
      ['/films/a.mp4', 'no address'],
      ['', 'no address'],
    ])('a window for %j is dropped with a debug line', (address, what) => {
      const view = open(page);
      // Taken after the page has opened, so the comparison covers just the window event: no script
      // injected, nothing loaded.
      const before = journal.entries();
      view.fire('onOpenWindow', { targetUrl: address });

      expect(journal.entries()).toEqual(before);
      // The exact match also holds the line to the scheme alone, in lower case and without the
      // leading space; the address itself is not logged.
      expect(lines).toEqual([`Window not opened: ${what}`]);
      expect(fakeWebViews.mounted()).toEqual([view]);
      expect(openURL).not.toHaveBeenCalled();
    });
  });
});

describe('a download on the lounge without an address', () => {
  test.each([
    ['no address at all', {}],
    ['an empty one', { downloadUrl: '' }],
    ['one that is no text', { downloadUrl: 7 }],
  ])('with %s is ignored with a debug line, and the page stays', (_, event) => {
    const view = open('Lounge');
    expect(() => view.fire('onFileDownload', event)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
    expect(lines).toEqual(['Download without an address ignored']);
    expect(fakeWebViews.mounted()).toEqual([view]);

    // The next download with an address is handed off as ever.
    view.fire('onFileDownload', { downloadUrl: film });
    // Exactly one call, so the event without an address neither reached openURL nor blocked the
    // next.
    expect(openURL.mock.calls).toEqual([[film]]);
  });
});

describe('a download on the login page', () => {
  test.each(['android', 'ios'])(
    'on %s goes nowhere: the web view reports it to the app, which drops it',
    (os) => {
      // Overrides the android set before each test, and must come before the page opens so that it
      // renders for this platform.
      setRunningPlatform(os);
      const view = open('Login');
      // Set, the patched Android library skips the system's DownloadManager.
      expect(view.props.onFileDownload).toEqual(expect.any(Function));
      const before = journal.entries();
      view.fire('onFileDownload', { downloadUrl: 'http://login.velmora.net/app.apk' });
      expect(openURL).not.toHaveBeenCalled();
      expect(journal.entries()).toEqual(before);
      expect(fakeWebViews.mounted()).toEqual([view]);
    },
  );
});
