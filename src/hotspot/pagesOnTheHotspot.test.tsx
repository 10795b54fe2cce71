// The app on a phone that joins the hotspot's Wi-Fi while mobile data is the default network:
// what reaches the platform once the app binds to it, from the real application root.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { moveAppTo, startAppIn } from '../../test/appState';
import { pressSystemBack } from '../../test/backActions';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { homeImageAddress, loungeStartAddress } from '../settings';
import { recheckInterval } from './bindingPolicy';

/**
 * The buttons are looked up by role and exact accessible name, so these strings must match the
 * home screen's labels to the letter.
 */
const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';

/**
 * The lounge's own address with a /24 prefix puts the lounge inside this Wi-Fi's subnet, so
 * holdsLounge accepts it by its addresses alone and no answer from the lounge is needed. This
 * relies on the lounge's start address having an IPv4 literal as its host.
 */
const hotspot = wifi('hotspot', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});

runTestsOn('android');

const count = (name: string) => journal.names().filter((entry) => entry === name).length;
/**
 * getByTestId throws when the image is not rendered, so reading the address also proves that the
 * image is on the screen.
 */
const imageAddress = () => screen.getByTestId('home-image').props.source.uri;

async function openApp() {
  startAppIn('active');
  const app = renderApp();
  // Android's first reports arrive a moment after the app starts listening.
  await act(async () => {});
  return app;
}

/**
 * The synchronous act applies the state updates that the report causes, so the next line can
 * already check the binding or the reload.
 */
const joinHotspot = () => act(() => fakeHotspotNetwork.join(hotspot));
const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('the home image', () => {
  // Neither a load nor an error event is fired here, which leaves the image in its pending state
  // when the bind comes.
  test('still on its way when the app binds, it is asked for once more', async () => {
    await openApp();
    expect(imageAddress()).toBe(homeImageAddress);
    joinHotspot();
    expect(fakeHotspotNetwork.binding()).toBe('hotspot');
    // The same request to the server (a fragment is never sent), a new one for the pipeline.
    expect(imageAddress()).toBe(`${new URL(homeImageAddress).href}#retry-1`);
    moveAppTo('background');
    moveAppTo('active');
    expect(imageAddress()).toBe(`${new URL(homeImageAddress).href}#retry-1`);
  });

  test('failed before the bind, it is shown again and asked for once more', async () => {
    await openApp();
    fireEvent(screen.getByTestId('home-image'), 'error', {
      nativeEvent: { error: 'Unable to resolve host' },
    });
    expect(screen.queryByTestId('home-image')).toBeNull();
    joinHotspot();
    expect(imageAddress()).toBe(`${new URL(homeImageAddress).href}#retry-1`);
  });

  // The load event marks the image as fetched, so the bind must leave its address without a retry
  // fragment.
  test('already shown, it is left alone', async () => {
    await openApp();
    fireEvent(screen.getByTestId('home-image'), 'load', {
      nativeEvent: { source: { width: 800, height: 400, uri: '' } },
    });
    joinHotspot();
    expect(imageAddress()).toBe(homeImageAddress);
  });
});

// The first column only fills in the title; the label decides which page is opened.
describe.each([
  ['login', loginLabel],
  ['lounge', loungeLabel],
])('an open %s page', (_, label) => {
  test('reloads once when the app binds, and not on coming back to the same Wi-Fi', async () => {
    await openApp();
    press(label);
    // The zero before joining shows that opening the page is no reload in itself, so the one
    // counted next comes from the bind.
    expect(count('webview.reload')).toBe(0);
    joinHotspot();
    expect(count('webview.reload')).toBe(1);
    moveAppTo('background');
    moveAppTo('active');
    expect(count('webview.reload')).toBe(1);
  });

  test('stays open and unbinds when the Wi-Fi drops while bound', async () => {
    await openApp();
    joinHotspot();
    press(label);
    // The page was opened after the bind, so its first load needs no repeat, and
    // useReloadsAfterBind counts binds only: losing the Wi-Fi must not reload the page.
    act(() => fakeHotspotNetwork.leave('hotspot'));
    expect(fakeHotspotNetwork.binding()).toBeNull();
    expect(fakeWebViews.mounted()).toHaveLength(1);
    expect(count('webview.reload')).toBe(0);
  });
});

describe('the login page asks Android to check the Wi-Fi again', () => {
  let now = 5_000_000;
  beforeEach(() => {
    // The clock stands still until a test moves `now`; the mock reads the variable on each call,
    // so a later change takes effect at once.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
  });
  afterEach(() => jest.restoreAllMocks());

  const rechecks = () => count('hotspot-network.reportNetworkConnectivity');
  const pageLoads = () => fakeWebViews.current().fire('onLoad', { url: 'http://portal/' });

  test('after its pages load, at most once every 10 s, and each time it is left', async () => {
    await openApp();
    joinHotspot();
    press(loginLabel);
    await act(async () => {});
    expect(rechecks()).toBe(0);
    pageLoads();
    // No time passes between these two loads, so the second falls within the interval and adds no
    // check: the count is 1, not 2.
    pageLoads();
    expect(rechecks()).toBe(1);
    now += recheckInterval;
    pageLoads();
    expect(rechecks()).toBe(2);
    pressSystemBack();
    // The check on leaving is queued as a microtask by the effect's cleanup, so it has to be
    // flushed before counting. The clock has not moved since the second check, which shows that
    // leaving is not held to the interval.
    await act(async () => {});
    expect(rechecks()).toBe(3);
  });

  test('not once the Wi-Fi is validated', async () => {
    await openApp();
    // The Wi-Fi is validated from its first report, so neither the load nor the leaving may raise
    // the count.
    act(() => fakeHotspotNetwork.join({ ...hotspot, validated: true, captivePortal: false }));
    press(loginLabel);
    pageLoads();
    pressSystemBack();
    await act(async () => {});
    expect(rechecks()).toBe(0);
  });

  test('the lounge page asks nothing', async () => {
    await openApp();
    joinHotspot();
    press(loungeLabel);
    fakeWebViews.current().fire('onLoadProgress', { progress: 1, url: loungeStartAddress });
    pressSystemBack();
    await act(async () => {});
    expect(rechecks()).toBe(0);
  });
});

describe('a hotspot module whose calls fail', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  const calls = [
    'addListener',
    'bindProcessToNetwork',
    'reportNetworkConnectivity',
    'loungeAnswers',
  ] as const;
  const otherSubnet = wifi('other-subnet', {
    linkAddresses: [{ address: '172.16.5.20', prefixLength: 24 }],
  });

  // Four calls, each failing in two ways, give eight cases.
  test.each(
    calls.flatMap(
      (call) =>
        [
          [call, 'throw'],
          [call, 'reject'],
        ] as const,
    ),
  )('when %s fails (%s), the home screen and its pages still work', async (call, how) => {
    // The failure is set before the app starts, so that calls made during startup, such as
    // addListener, fail as well.
    fakeFailures.fail(`hotspot-network.${call}`, how);
    fakeHotspotNetwork.loungeAnswersOver('other-subnet');
    fakeHotspotNetwork.join(otherSubnet);
    await openApp();
    joinHotspot();
    await act(async () => {});
    expect(screen.getByTestId('home-image')).toBeTruthy();
    press(loginLabel);
    fakeWebViews.current().fire('onLoad', { url: 'http://portal/' });
    pressSystemBack();
    await act(async () => {});
    press(loungeLabel);
    expect(fakeWebViews.mounted()).toHaveLength(1);
    // Working pages are not enough: the failure must also have been reported at least once rather
    // than swallowed.
    expect(jest.mocked(console.warn).mock.calls.length).toBeGreaterThan(0);
  });
});
