import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeOrientation } from '../../test/fakeOrientation';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderPageStack } from '../../test/pageStack';
import { pressSystemBack } from '../../test/backActions';
import { settings } from '../settings';
import { LoginPage } from './LoginPage';
import { ArgumentError, AddressFormatError } from './parseAddress';

// The start address is a build-time setting; these tests swap it for a bad one now and then.
let mockStartAddress: string | undefined;
jest.mock('../settings', () => {
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  // defineProperty, not a getter in a spread object: the transform would read it once.
  return Object.defineProperty({ ...actual }, 'loginStartAddress', {
    get: () => mockStartAddress ?? actual.loginStartAddress,
  });
});

const startUri = new URL(settings.loginStartAddress).href;

function Home() {
  return <Text testID="home">home</Text>;
}

function openApp() {
  const stack = renderPageStack({ Home, Login: LoginPage }, 'Home');
  const openLogin = () => stack.push('Login');
  return { ...stack, openLogin };
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockStartAddress = undefined;
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => consoleError.mockRestore());

describe('opening the login page', () => {
  test('loads the start address with GET, no headers and no body, with scripts on', () => {
    openApp().openLogin();
    const view = fakeWebViews.current();
    expect(view.props.source).toStrictEqual({ uri: startUri, method: 'GET' });
    expect(view.props.javaScriptEnabled).toBe(true);
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);
  });

  test('builds the web view in its first render, with controller already set', () => {
    renderPageStack({ Login: LoginPage }, 'Login');
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('gives the web view the navigation and page-load callbacks only: no load-error handling of its own', () => {
    openApp().openLogin();
    // The render props draw nothing over the web view (the platform shows its own error page).
    const callbacks = Object.entries(fakeWebViews.current().props)
      .filter(([name, value]) => typeof value === 'function' && !name.startsWith('render'))
      .map(([name]) => name);
    // The page-load one only asks Android to check the hotspot's Wi-Fi again; the others keep
    // the site inside the app (downloads dropped) and put a fresh view in place of a dead one.
    expect(callbacks.sort()).toEqual([
      'onContentProcessDidTerminate',
      'onFileDownload',
      'onLoad',
      'onRenderProcessGone',
      'onShouldStartLoadWithRequest',
    ]);
  });

  test('a failed portrait request is logged and the page goes on', async () => {
    const consoleWarn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeOrientation.lock.queue(new Error('no orientation service'));
    const app = openApp();
    app.openLogin();
    await Promise.resolve();
    expect(consoleWarn).toHaveBeenCalledWith(
      expect.stringContaining('Portrait lock'),
      new Error('no orientation service'),
    );
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    consoleWarn.mockRestore();
  });
});

describe('navigation inside the site', () => {
  test.each([
    ['the start address', { url: startUri }],
    ['another page of the site', { url: 'http://login.velmora.net/status?var=1' }],
    ['another host', { url: 'https://portal.example.com/terms' }],
    ['a redirect', { url: 'http://login.velmora.net/login?dst=x', navigationType: 'other' }],
    ['a form sent', { url: 'http://login.velmora.net/login', navigationType: 'formsubmit' }],
    ['another scheme, kept in the web view', { url: 'tel:+15550100' }],
  ])('%s goes ahead', (_, request) => {
    openApp().openLogin();
    expect(fakeWebViews.current().requestNavigation(request)).toBe(true);
    expect(journal.names()).not.toContain('webview.outsideOriginWhitelist');
  });
});

describe('leaving the login page', () => {
  test('system back returns home at once, however deep the customer went', () => {
    const app = openApp();
    app.openLogin();
    const view = fakeWebViews.current();
    for (const page of ['status', 'login?dst=x', 'welcome', 'account']) {
      expect(view.requestNavigation({ url: `http://login.velmora.net/${page}` })).toBe(true);
    }
    pressSystemBack();
    expect(app.routeNames()).toEqual(['Home']);
    expect(screen.getByTestId('home')).toBeOnTheScreen();
    expect(view.mounted).toBe(false);
    // The web history is never walked back.
    expect(journal.names()).not.toContain('webview.goBack');
  });

  test('opening it again loads the start address in a new web view', async () => {
    const app = openApp();
    app.openLogin();
    const first = fakeWebViews.current();
    first.requestNavigation({ url: 'http://login.velmora.net/status' });
    pressSystemBack();
    await Promise.resolve();
    app.openLogin();
    const second = fakeWebViews.current();
    expect(second).not.toBe(first);
    expect(second.props.source).toStrictEqual({ uri: startUri, method: 'GET' });
    expect(journal.entries('webview')).toEqual([
      { lib: 'webview', call: 'create', args: [first.id] },
      { lib: 'webview', call: 'loadSource', args: [first.id, { uri: startUri, method: 'GET' }] },
      { lib: 'webview', call: 'unmount', args: [first.id] },
      { lib: 'webview', call: 'create', args: [second.id] },
      { lib: 'webview', call: 'loadSource', args: [second.id, { uri: startUri, method: 'GET' }] },
    ]);
  });

  test('the portrait lock is asked for once per opening and never undone', () => {
    const app = openApp();
    app.openLogin();
    expect(journal.entries('orientation')).toEqual([
      { lib: 'orientation', call: 'lockAsync', args: ['PORTRAIT_UP'] },
    ]);
    pressSystemBack();
    expect(journal.names('orientation')).toEqual(['orientation.lockAsync']);
    app.openLogin();
    expect(journal.names('orientation')).toEqual([
      'orientation.lockAsync',
      'orientation.lockAsync',
    ]);
  });
});

describe('a start address the page cannot open', () => {
  test.each([
    [
      'without a scheme',
      'login.velmora.net',
      ArgumentError,
      'Missing scheme in uri: login.velmora.net',
    ],
    [
      'given as a network path',
      '//login.velmora.net',
      ArgumentError,
      'Missing scheme in uri: //login.velmora.net',
    ],
    [
      'that is no URI',
      'http://login velmora.net',
      AddressFormatError,
      'Invalid uri: http://login velmora.net',
    ],
  ])(
    '%s: the error is reported, nothing is loaded or locked, and the app goes on',
    (_, address, errorClass, message) => {
      consoleError.mockImplementation(() => undefined);
      mockStartAddress = address;
      const app = openApp();
      app.openLogin();

      const reported = consoleError.mock.calls.flat().find((arg) => arg instanceof errorClass);
      expect(reported).toBeInstanceOf(errorClass);
      expect((reported as Error).message).toBe(message);
      expect(journal.names('webview')).toEqual([]);
      expect(journal.names('orientation')).toEqual([]);
      expect(screen.getByTestId('failed-page')).toBeOnTheScreen();

      // Back still leads home, and with a sound address the page opens again.
      pressSystemBack();
      expect(app.routeNames()).toEqual(['Home']);
      expect(screen.getByTestId('home')).toBeOnTheScreen();
      mockStartAddress = undefined;
      app.openLogin();
      expect(fakeWebViews.current().props.source).toStrictEqual({ uri: startUri, method: 'GET' });
    },
  );
});
