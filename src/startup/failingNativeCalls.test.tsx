// The app on a phone where one native module is broken: each of the app's native calls made to
// throw (as a module's exception reaches JS) and, where it answers later, to reject. The app
// still draws its home screen and its pages, writes its lines, and reports the failure once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, RefreshControl } from 'react-native';

import { pressSystemBack } from '../../test/backActions';
import { fakeFailures, type FakeFailure, nativeFailure } from '../../test/fakeFailures';
import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { loungeStartAddress } from '../settings';

const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';
const films = `${loungeStartAddress}/films`;
const film = `${films}/a.mp4`;

const openURL = jest.spyOn(Linking, 'openURL');

runTestsOn('android');

let warn: jest.SpyInstance;
let lines: unknown[];
beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(async () => undefined);
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

/** Everything the customer does with the app, each step through its native calls. */
async function useTheApp() {
  renderApp();
  await settle();
  expect(screen.getByRole('button', { name: loginLabel })).toBeOnTheScreen();
  fakeFirebase.deliverOpened({ messageId: 'm', data: {}, notification: { body: 'مرحبا' } });

  press(loungeLabel);
  const lounge = fakeWebViews.current();
  lounge.call('onNavigationStateChange', { url: films, canGoBack: true, loading: false });
  lounge.fire('onOpenWindow', { targetUrl: `${films}/b` });
  const onRefresh = screen.UNSAFE_getByType(RefreshControl).props.onRefresh as () => void;
  await act(async () => onRefresh());
  lounge.fire('onFileDownload', { downloadUrl: film });
  pressSystemBack();
  await settle();
  // Still on the lounge: back went through the web history.
  expect(fakeWebViews.mounted()).toEqual([lounge]);
  lounge.call('onNavigationStateChange', { url: films, canGoBack: false, loading: false });
  pressSystemBack();
  await settle();
  expect(fakeWebViews.mounted()).toEqual([]);

  press(loginLabel);
  expect(fakeWebViews.mounted()).toHaveLength(1);
  fakeWebViews.current().fire('onOpenWindow', { targetUrl: 'http://login.velmora.net/status' });
  await settle();
}

/** What the app must send when nothing fails, in order. */
const everyCall = [
  'onesignal.Debug.setLogLevel',
  'onesignal.Debug.setAlertLevel',
  'onesignal.initialize',
  'onesignal.Notifications.requestPermission',
  'firebase.getApp',
  'messaging.getMessaging',
  'messaging.onNotificationOpenedApp',
  'orientation.lockAsync',
  'webview.injectJavaScript',
  'webview.reload',
  'linking.openURL',
  'webview.goBack',
  'orientation.lockAsync',
  'orientation.lockAsync',
  'webview.injectJavaScript',
];

function callsMade(): string[] {
  const calls = journal
    .names()
    .filter((name) =>
      /^(onesignal|firebase|messaging|orientation)\.|^webview\.(?!create|loadSource|unmount)/.test(
        name,
      ),
    );
  // The launcher is React Native's own module: its calls are the spy's.
  const launch = calls.indexOf('webview.reload') + 1;
  return [
    ...calls.slice(0, launch),
    ...openURL.mock.calls.map(() => 'linking.openURL'),
    ...calls.slice(launch),
  ];
}

const openedLines = ['message recieved', 'مرحبا'];

test('when nothing fails, every call goes out in order, nothing is reported and the lines are written', async () => {
  await useTheApp();
  expect(callsMade()).toEqual(everyCall);
  expect(warn).not.toHaveBeenCalled();
  expect(lines).toEqual(openedLines);
});

// The call, how it fails, the name it is reported by, and whether the opened notifications
// still reach the app. A call that fails takes only the calls made with its answer with it.
const failures: [string, FakeFailure, string, boolean][] = [
  ['onesignal.Debug.setLogLevel', 'throw', 'OneSignal console log level', true],
  ['onesignal.Debug.setAlertLevel', 'throw', 'OneSignal visual log level', true],
  ['onesignal.initialize', 'throw', 'OneSignal initialisation', true],
  ['onesignal.Notifications.requestPermission', 'throw', 'Push permission prompt', true],
  ['onesignal.Notifications.requestPermission', 'reject', 'Push permission prompt', true],
  ['firebase.getApp', 'throw', 'Opened notification subscription', false],
  ['messaging.getMessaging', 'throw', 'Opened notification subscription', false],
  ['messaging.onNotificationOpenedApp', 'throw', 'Opened notification subscription', false],
  ['orientation.lockAsync', 'throw', 'Portrait lock', true],
  ['orientation.lockAsync', 'reject', 'Portrait lock', true],
  ['webview.injectJavaScript', 'throw', 'Window load', true],
  ['webview.reload', 'throw', 'Reload', true],
  ['webview.goBack', 'throw', 'Going back', true],
  ['linking.openURL', 'throw', 'Link hand-off', true],
];

const madeWith: Partial<Record<string, string[]>> = {
  'firebase.getApp': ['messaging.getMessaging', 'messaging.onNotificationOpenedApp'],
  'messaging.getMessaging': ['messaging.onNotificationOpenedApp'],
};

test.each(failures)(
  'when %s fails (%s), the app goes on and reports it once per call as "%s"',
  async (call, how, name, opened) => {
    if (call === 'linking.openURL') {
      openURL.mockImplementation(() => {
        throw nativeFailure(call);
      });
    } else {
      fakeFailures.fail(call, how);
    }
    await useTheApp();

    // Every later command still happens, in the same order.
    const madeWithItsAnswer = madeWith[call] ?? [];
    expect(callsMade()).toEqual(everyCall.filter((made) => !madeWithItsAnswer.includes(made)));
    const failed = everyCall.filter((made) => made === call).length;
    expect(warn.mock.calls).toEqual(
      Array.from({ length: failed }, () => [`${name} failed:`, nativeFailure(call)]),
    );
    expect(lines).toEqual(opened ? openedLines : []);
  },
);

test('a launcher that rejects (no app took the link) is its answer no: nothing is reported', async () => {
  openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
  await useTheApp();
  expect(callsMade()).toEqual(everyCall);
  expect(warn).not.toHaveBeenCalled();
});
