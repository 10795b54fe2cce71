// Android 17's local-network permission on the login and lounge pages: asked for in context
// before the first load only where Android enforces it (a phone on API 37+ running a build that
// targets 37+); refused, the page says why and offers the app's settings, never a blank page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, PermissionsAndroid } from 'react-native';

import { moveAppTo, startAppIn } from '../../test/appState';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { setAndroidLevel } from '../../test/runningPlatform';
import { localNetworkPermission } from '../hotspot/localNetworkAccess';
import { settings } from '../settings';
import { askingText, refusedText, settingsLabel } from './LocalNetworkNotice';

const originalTarget = settings.androidTargetSdk;
afterEach(() => {
  settings.androidTargetSdk = originalTarget;
  jest.restoreAllMocks();
});

type Answer = (typeof PermissionsAndroid.RESULTS)[keyof typeof PermissionsAndroid.RESULTS];

/** The phone: its API level, the build's target, whether the app holds the permission, and the dialog's answer. */
function phone(level: number, target: number, held: boolean, answer: () => Promise<Answer>) {
  setAndroidLevel(level);
  settings.androidTargetSdk = target;
  const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
  const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer);
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  openSettings.mockClear();
  return { check, request, openSettings };
}

const settle = () => act(async () => {});
const otherSubnet = wifi('other-subnet', {
  linkAddresses: [{ address: '172.16.5.20', prefixLength: 24 }],
  captivePortal: true,
});

async function openPage(label: string) {
  startAppIn('active');
  renderApp();
  await settle();
  fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

const shownAddress = () =>
  new URL(String((fakeWebViews.current().props.source as { uri?: string }).uri)).href;

describe.each([
  ['login', 'تسجيل الدخول', settings.loginStartAddress],
  ['lounge', 'الاستراحة', settings.loungeStartAddress],
])('the %s page', (_, label, startAddress) => {
  test.each([
    ['a phone on Android 17 with a build that targets 36', 37, 36],
    ['a build that targets 37 on a phone before Android 17', 36, 37],
  ])('on %s, nothing is asked and the page loads at once', async (_name, level, target) => {
    const { check, request } = phone(level, target, false, () => Promise.resolve('denied'));
    await openPage(label);
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(screen.queryByTestId('local-network-notice')).toBeNull();
  });

  test('targeting 37 on Android 17: asked once with the reason shown, and it loads only once granted', async () => {
    let grant: (answer: Answer) => void = () => undefined;
    const { request } = phone(37, 37, false, () => new Promise((done) => (grant = done)));
    await openPage(label);
    expect(request.mock.calls).toEqual([[localNetworkPermission]]);
    expect(screen.getByText(askingText)).toBeTruthy();
    expect(fakeWebViews.mounted()).toHaveLength(0);

    await act(async () => grant('granted'));
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(shownAddress()).toBe(new URL(startAddress).href);
    expect(screen.queryByTestId('local-network-notice')).toBeNull();
  });

  test('already held, it is not asked again', async () => {
    const { request } = phone(38, 37, true, () => Promise.resolve('denied'));
    await openPage(label);
    expect(request).not.toHaveBeenCalled();
    expect(fakeWebViews.mounted()).toHaveLength(1);
  });

  test.each<[string, () => Promise<Answer>]>([
    ['refused', () => Promise.resolve('denied')],
    ['refused for good', () => Promise.resolve('never_ask_again')],
    ['a request that fails', () => Promise.reject(new Error('no activity'))],
  ])('%s: the page says the lounge needs it and opens the app’s settings', async (_, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { check, openSettings } = phone(37, 37, false, answer);
    await openPage(label);
    expect(screen.getByText(refusedText)).toBeTruthy();
    expect(fakeWebViews.mounted()).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: settingsLabel }));
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Allowed there, the page loads when the customer comes back.
    moveAppTo('background');
    check.mockResolvedValue(true);
    moveAppTo('active');
    await settle();
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(screen.queryByText(refusedText)).toBeNull();
  });
});

describe('the hotspot’s Wi-Fi on another subnet, asked about before the permission came', () => {
  test('is asked again once it is granted, and bound when the lounge answers', async () => {
    let grant: (answer: Answer) => void = () => undefined;
    phone(37, 37, false, () => new Promise((done) => (grant = done)));
    // Without the permission the question to the lounge fails like a "no".
    fakeHotspotNetwork.join(otherSubnet);
    await openPage('الاستراحة');
    expect(fakeHotspotNetwork.binding()).toBeNull();
    fakeHotspotNetwork.loungeAnswersOver('other-subnet');
    await act(async () => grant('granted'));
    await settle();
    expect(fakeHotspotNetwork.binding()).toBe('other-subnet');
  });

  test.each([
    ['the lounge answers, and the Wi-Fi is bound', true, 'other-subnet'],
    ['the lounge still does not answer, and nothing is bound', false, null],
  ])(
    'the dialog’s return to the foreground before its answer asks the lounge once: %s',
    async (_, answers, bound) => {
      let grant: (answer: Answer) => void = () => undefined;
      const { check } = phone(37, 37, false, () => new Promise((done) => (grant = done)));
      fakeHotspotNetwork.join(otherSubnet);
      await openPage('الاستراحة');
      const questions = () =>
        journal.names().filter((name) => name === 'hotspot-network.loungeAnswers');
      expect(questions()).toHaveLength(1);

      // The dialog takes the app out of the foreground; allowed, the app is back before the answer.
      moveAppTo('background');
      check.mockResolvedValue(true);
      if (answers) fakeHotspotNetwork.loungeAnswersOver('other-subnet');
      moveAppTo('active');
      await settle();
      await act(async () => grant('granted'));
      await settle();
      expect(questions()).toHaveLength(2);
      expect(fakeHotspotNetwork.binding()).toBe(bound);
      expect(fakeWebViews.mounted()).toHaveLength(1);
    },
  );
});
