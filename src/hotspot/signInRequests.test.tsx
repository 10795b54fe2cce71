// A tap on Android's "Sign in to Wi-Fi network" notification for the hotspot's Wi-Fi, from the
// real application root: the module hands the request over, the login page opens on the
// hotspot's Wi-Fi, and Android is told the sign-in is over exactly once.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { startAppIn } from '../../test/appState';
import { pressSystemBack } from '../../test/backActions';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { loginStartAddress, loungeStartAddress } from '../settings';

runTestsOn('android');

const hotspot = wifi('hotspot', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});
/**
 * The spread keeps the hotspot's handle, so joining with this is a new report of the same Wi-Fi,
 * and nextSignInStep can match it to the request being served.
 */
const validated = { ...hotspot, validated: true, captivePortal: false };

const settle = () => act(async () => {});
/**
 * The ids of the requests reported over, in order. They follow the taps of a test: the first tap
 * is '1', the second '2'.
 */
const dismissed = () => fakeHotspotNetwork.dismissedSignIns();
const pageLoads = () => fakeWebViews.current().fire('onLoad', { url: 'http://portal/welcome' });
/**
 * The default applies only when the argument is left out, so tap(null) really sends a request that
 * names no network.
 */
const tap = (network: string | null = 'hotspot') =>
  act(() => void fakeHotspotNetwork.tapSignInNotification(network));
/**
 * Only hosts are compared, so a login page counts whatever path its address has.
 */
const loginHost = new URL(loginStartAddress).host;
/** The web views showing the login site. */
const loginWebViews = () =>
  fakeWebViews
    .mounted()
    .filter(
      (view) => new URL(String((view.props.source as { uri?: string }).uri)).host === loginHost,
    );

/**
 * The app state is set before rendering, and settling lets the waiting request and the page it
 * opens come through before a test looks at the routes.
 */
async function openApp() {
  startAppIn('active');
  const app = renderApp();
  await settle();
  return app;
}

describe('a tap on the sign-in notification', () => {
  // The request is there before the page stack is, so openLoginPage may have to wait for the
  // navigation's ready event before it pushes the page over Home.
  test('from a cold start: the app opens on the login page, bound to the hotspot, dismissed once it validates', async () => {
    // The tap started the app: the request waits before JS runs.
    fakeHotspotNetwork.join(hotspot);
    fakeHotspotNetwork.tapSignInNotification('hotspot');
    const app = await openApp();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    expect(fakeHotspotNetwork.binding()).toBe('hotspot');
    expect(loginWebViews()).toHaveLength(1);

    // Signing in loads several pages; none of them is the end of the sign-in.
    pageLoads();
    pageLoads();
    await settle();
    expect(dismissed()).toEqual([]);

    // The report's handle equals the network of the request being served, so the policy dismisses
    // request 1 and clears `serving`. With that cleared, the reports and the leaving below find
    // nothing left to dismiss.
    act(() => fakeHotspotNetwork.join(validated));
    expect(dismissed()).toEqual(['1']);
    // Neither more reports, more loads nor leaving tell Android again.
    act(() => fakeHotspotNetwork.join({ ...validated, routes: [] }));
    pageLoads();
    pressSystemBack();
    await settle();
    expect(dismissed()).toEqual(['1']);
    // The waiting request is taken from the module once in the whole run, not again on later Wi-Fi
    // reports.
    expect(journal.names().filter((n) => n === 'hotspot-network.takePendingSignIn')).toHaveLength(
      1,
    );
  });

  // The same rule from the other side: leaving dismisses request 1 and clears `serving`, so the
  // validation that follows has no request to end.
  test('leaving the login page first ends the sign-in there, and a later validation adds nothing', async () => {
    const app = await openApp();
    act(() => fakeHotspotNetwork.join(hotspot));
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    pageLoads();
    pressSystemBack();
    await settle();
    expect(app.routeNames()).toEqual(['Home']);
    expect(dismissed()).toEqual(['1']);
    act(() => fakeHotspotNetwork.join(validated));
    expect(dismissed()).toEqual(['1']);
  });

  test('a second tap while the login page is open is served by it, and both end with one report', async () => {
    const app = await openApp();
    tap();
    await settle();
    expect(loginWebViews()).toHaveLength(1);
    const page = loginWebViews()[0];
    // The login page is shown by now, so this tap only replaces request 1 with request 2 in
    // `serving`; no page is pushed.
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    expect(loginWebViews()).toEqual([page]);
    pressSystemBack();
    await settle();
    // The latest request covers the one before it.
    expect(dismissed()).toEqual(['2']);

    // A tap after that opens a fresh login page.
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    // toContain compares by identity, so this passes only when the login page has a web view other
    // than the first one.
    expect(loginWebViews()).not.toContain(page);
  });

  // The login page is pushed, not swapped in, so the lounge stays beneath it in the stack and
  // going back uncovers it.
  test('over the lounge, the login page opens on top; the lounge is there again after it', async () => {
    const app = await openApp();
    fireEvent.press(screen.getByRole('button', { name: 'الاستراحة' }));
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Lounge', 'Login']);
    pressSystemBack();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Lounge']);
    expect(dismissed()).toEqual(['1']);
  });

  test('the login page the customer opened serves a tap; only its own Wi-Fi validating ends it', async () => {
    const app = await openApp();
    act(() => fakeHotspotNetwork.join(wifi('home', { validated: true })));
    fireEvent.press(screen.getByRole('button', { name: 'تسجيل الدخول' }));
    // The customer's own page has already set `loginShown`, so the request is taken up without a
    // push. It names no network, so no handle can match it.
    tap(null);
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    // The handle 'hotspot' differs from the request's null, so even this validation does not end
    // the sign-in; only leaving the page does.
    act(() => fakeHotspotNetwork.join(validated));
    expect(dismissed()).toEqual([]);
    pressSystemBack();
    await settle();
    expect(dismissed()).toEqual(['1']);
  });
});

describe('taps and reports that must change nothing', () => {
  test('a second tap before the login page has mounted opens no second page', async () => {
    const app = await openApp();
    // Both taps fall in one act, before the login page can say it is shown. What stops a second
    // push is that the first request is still being served.
    act(() => {
      fakeHotspotNetwork.tapSignInNotification('hotspot');
      fakeHotspotNetwork.tapSignInNotification('hotspot');
    });
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    expect(loginWebViews()).toHaveLength(1);
  });

  test('a tap while the app starts, on top of the one it was started by, opens one page', async () => {
    fakeHotspotNetwork.join(hotspot);
    fakeHotspotNetwork.tapSignInNotification('hotspot');
    startAppIn('active');
    // Unlike openApp, nothing is settled after rendering, so that the next tap arrives while the
    // app is still starting.
    const app = renderApp();
    // Before the page stack is there to take the first request.
    tap();
    await settle();
    expect(app.routeNames()).toEqual(['Home', 'Login']);
    expect(loginWebViews()).toHaveLength(1);
    pressSystemBack();
    await settle();
    // The latest request covers the one before it.
    expect(dismissed()).toEqual(['2']);
  });

  // Each report before the last fails one of the two conditions: the other Wi-Fi has the wrong
  // handle, and the hotspot's own reports are not validated.
  test('only a validated report of the sign-in’s own Wi-Fi tells Android the sign-in is over', async () => {
    await openApp();
    act(() => fakeHotspotNetwork.join(hotspot));
    tap();
    await settle();
    // Another Wi-Fi validates; the hotspot's changes, still behind its login page or with no internet.
    act(() => fakeHotspotNetwork.join(wifi('home', { validated: true })));
    act(() =>
      fakeHotspotNetwork.join({
        ...hotspot,
        routes: [{ destination: '10.10.0.1', prefixLength: 32 }],
      }),
    );
    // The captive portal flag going away is not enough, since startSignInRequests passes on
    // validated reports only.
    act(() => fakeHotspotNetwork.join({ ...hotspot, captivePortal: false }));
    await settle();
    expect(dismissed()).toEqual([]);
    act(() => fakeHotspotNetwork.join(validated));
    expect(dismissed()).toEqual(['1']);
  });
});

describe('a hotspot module whose sign-in calls fail', () => {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
  // Only the first argument of each warning is kept, and toContain needs an equal entry, so the
  // expected texts must match that argument in full.
  const warned = () => jest.mocked(console.warn).mock.calls.map(([what]) => String(what));

  test.each(['throw', 'reject'] as const)(
    'taking the request (%s): reported, and the app stays on its home screen',
    async (how) => {
      fakeFailures.fail('hotspot-network.takePendingSignIn', how);
      // The tap comes before the app starts, so the request can reach it only through the call
      // that fails; without it no login page is pushed.
      fakeHotspotNetwork.tapSignInNotification('hotspot');
      const app = await openApp();
      expect(app.routeNames()).toEqual(['Home']);
      expect(warned()).toContain('takePendingSignIn failed:');
    },
  );

  test('reporting it over (throw): reported, and the customer leaves the page as ever', async () => {
    // apply stores the new state before it reports, so a failing report leaves the sign-in ended
    // in the app, and the way back to Home stays open.
    fakeFailures.fail('hotspot-network.reportCaptivePortalDismissed', 'throw');
    const app = await openApp();
    tap();
    await settle();
    pressSystemBack();
    await settle();
    expect(app.routeNames()).toEqual(['Home']);
    expect(warned()).toContain('reportCaptivePortalDismissed failed:');
  });
});
