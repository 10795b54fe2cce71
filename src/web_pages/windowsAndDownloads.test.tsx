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
  expect(journal.entries('webview').at(-1)).toEqual({
    lib: 'webview',
    call: 'injectJavaScript',
    args: [view.id, `window.location.assign(${JSON.stringify(address)});true;`],
  });
  const wentAhead = view.requestNavigation({ url: address });
  if (wentAhead && isDownload) view.fire('onFileDownload', { downloadUrl: address });
  return wentAhead;
}

beforeEach(() => {
  setRunningPlatform('android');
  openURL.mockReset().mockResolvedValue(true);
});

describe('a window a page opens, on Android', () => {
  test.each<[string, boolean, string[][]]>([
    [film, true, [[film]]],
    [`${loungeStartAddress}/films`, false, []],
    ['intent://films/a.mp4#Intent;scheme=http;package=com.example;end', false, []],
    ['market://details?id=com.example', false, []],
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

  test.each([
    ['http://login.velmora.net/status', false],
    ['https://portal.example.com/terms', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['http://login.velmora.net/app.apk', true],
  ])('on the login page, %s loads in place and never leaves the app', (address, isDownload) => {
    const view = open('Login');
    expect(openWindow(view, address, isDownload)).toBe(true);
    expect(fakeWebViews.all()).toEqual([view]);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('a download on the login page', () => {
  test.each(['android', 'ios'])(
    'on %s goes nowhere: the web view reports it to the app, which drops it',
    (os) => {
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
