/*
 * Plays the loss of a web view's renderer on the lounge and login pages, once with Android's event
 * and once with iOS's. A test opens a page above Home, reports addresses through the fake view,
 * fires the event and then looks at which view is current, what the journal recorded and where
 * back leads. The lounge reopens at its last web address, the login page at its start address.
 * Once the renewals within a minute are used up, the page keeps its frame but has no web view.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { startAppIn } from '../../test/appState';
import { pressSystemBack } from '../../test/backActions';
import { fakeHotspotNetwork, wifi } from '../../test/fakeHotspotNetwork';
import { fakeWebViews, type FakeWebView } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderPageStack } from '../../test/pageStack';
import { setRunningPlatform } from '../../test/runningPlatform';
import { startHotspotBinding } from '../hotspot/hotspotBinding';
import { loginStartAddress, loungeStartAddress } from '../settings';
import { LoginPage } from './LoginPage';
import { LoungePage } from './LoungePage';
import { RENEWALS_PER_MINUTE } from './rendererRenewals';

const openURL = jest.spyOn(Linking, 'openURL');

const films = `${loungeStartAddress}/films`;
const loginStart = new URL(loginStartAddress).href;

function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Home lies beneath the page, so a back press that leaves has a route to land on and shows as
 * ['Home'].
 */
function open(page: 'Login' | 'Lounge') {
  const stack = renderPageStack({ Home, Login: LoginPage, Lounge: LoungePage }, 'Home');
  stack.push(page);
  return stack;
}

/** Lets the awaited answers (can-go-back, the last address) arrive. */
const settle = () => act(async () => undefined);

/** The web view reports where it is and whether there is history behind it. */
const at = (view: FakeWebView, url: string, canGoBack: boolean) =>
  view.call('onNavigationStateChange', { url, canGoBack, loading: false });

const portraitLocks = () => journal.entries('orientation');

/** The hotspot's Wi-Fi: the lounge on its own subnet. */
const hotspot = wifi('hotspot', {
  linkAddresses: [{ address: new URL(loungeStartAddress).hostname, prefixLength: 24 }],
  captivePortal: true,
});

// What each platform sends when the web view's renderer goes away.
const rendererGoneOn = [
  ['android', 'onRenderProcessGone', { didCrash: false }],
  ['ios', 'onContentProcessDidTerminate', {}],
] as const;

// The clock of the renewals, for the pages that keep losing their renderer.
let clock: jest.SpiedFunction<typeof Date.now> | undefined;
const stopClockAt = (now: number) => {
  // One spy serves the whole test; later calls only change the time it returns.
  clock ??= jest.spyOn(Date, 'now');
  clock.mockReturnValue(now);
};

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
});

afterEach(() => {
  clock?.mockRestore();
  // Without this, ??= would keep the restored spy in the next test, and setting its return value
  // would no longer stop Date.now.
  clock = undefined;
});

describe.each(rendererGoneOn)('on %s, when the renderer goes away (%s)', (os, event, detail) => {
  const renderGone = async (view: FakeWebView) => {
    view.fire(event, { ...detail });
    await settle();
  };

  beforeEach(() => setRunningPlatform(os));

  describe('the lounge', () => {
    test('puts a fresh web view in place at the last address, and back then leaves', async () => {
      const stack = open('Lounge');
      const dead = fakeWebViews.current();
      at(dead, `${films}/a`, true);
      // The later report counts: the fresh view must open at b, not a. Both claim history, which
      // would turn back into goBack if the page carried that over.
      at(dead, `${films}/b`, true);
      await renderGone(dead);

      const fresh = fakeWebViews.current();
      expect(fresh).not.toBe(dead);
      expect(dead.mounted).toBe(false);
      expect(fresh.props.source).toEqual({ uri: `${films}/b` });
      // The first two entries are the first view's own create and loadSource. After them the fresh
      // view is created and loaded before the dead one unmounts, and the exact list also rules out
      // any other call to the dead view.
      expect(journal.entries('webview').slice(2)).toEqual([
        { lib: 'webview', call: 'create', args: [fresh.id] },
        { lib: 'webview', call: 'loadSource', args: [fresh.id, { uri: `${films}/b` }] },
        { lib: 'webview', call: 'unmount', args: [dead.id] },
      ]);

      // The dead view's history went with it: back leaves instead of sending it back.
      pressSystemBack();
      await settle();
      expect(journal.names('webview')).not.toContain('webview.goBack');
      expect(portraitLocks()).toHaveLength(1);
      expect(stack.routeNames()).toEqual(['Home']);
      expect(screen.getByTestId('home')).toBeOnTheScreen();
    });

    test("answers back from the fresh view's own history", async () => {
      const stack = open('Lounge');
      const dead = fakeWebViews.current();
      at(dead, films, true);
      await renderGone(dead);
      const fresh = fakeWebViews.current();
      at(fresh, `${films}/b`, true);

      pressSystemBack();
      await settle();
      expect(journal.entries('webview').at(-1)).toEqual({
        lib: 'webview',
        call: 'goBack',
        args: [fresh.id],
      });
      expect(stack.routeNames()).toEqual(['Home', 'Lounge']);
    });

    test('opens the start address when the view had reported nowhere yet', async () => {
      open('Lounge');
      await renderGone(fakeWebViews.current());
      expect(fakeWebViews.current().props.source).toEqual({ uri: loungeStartAddress });
    });

    test('a renewed view that dies before it reports anything reopens where the customer was', async () => {
      open('Lounge');
      const first = fakeWebViews.current();
      at(first, `${films}/b`, true);
      await renderGone(first);
      // The second view dies without a report, so the address from the first must outlive two
      // replacements: three views in all, the last at films/b.
      await renderGone(fakeWebViews.current());

      expect(fakeWebViews.all()).toHaveLength(3);
      expect(fakeWebViews.current().props.source).toEqual({ uri: `${films}/b` });
    });

    // The https address is kept as reported; script, data, about and file addresses give way to
    // the lounge's start address.
    test.each([
      ['https://cdn.example.org/films/b', 'https://cdn.example.org/films/b'],
      ['javascript:alert(document.cookie)', loungeStartAddress],
      ['data:text/html,<h1>x</h1>', loungeStartAddress],
      ['about:blank', loungeStartAddress],
      ['file:///sdcard/Download/a.mp4', loungeStartAddress],
    ])('a view last at %s reopens at %s', async (last, reopened) => {
      open('Lounge');
      const dead = fakeWebViews.current();
      at(dead, last, false);
      await renderGone(dead);
      expect(fakeWebViews.current().props.source).toEqual({ uri: reopened });
    });

    test('a page that keeps losing its renderer takes the dead view off, sends it nothing, and back leaves', async () => {
      const stack = open('Lounge');
      for (let renewal = 0; renewal < RENEWALS_PER_MINUTE; renewal += 1) {
        // With three renewals the losses come at 1,000,000, 1,010,000 and 1,020,000 ms. The clock
        // then stays put, so the fourth loss is only 20 seconds after the first and is still
        // inside the minute.
        stopClockAt(1_000_000 + renewal * 10_000);
        const view = fakeWebViews.current();
        at(view, films, true);
        await renderGone(view);
        expect(fakeWebViews.current()).not.toBe(view);
      }
      const last = fakeWebViews.current();
      at(last, films, true);
      await renderGone(last);
      expect(fakeWebViews.all()).toHaveLength(RENEWALS_PER_MINUTE + 1);
      expect(fakeWebViews.mounted()).toEqual([]);
      // With unmount as the last entry, nothing was called on the view after it was taken off.
      expect(journal.entries('webview').at(-1)).toEqual({
        lib: 'webview',
        call: 'unmount',
        args: [last.id],
      });
      expect(screen.getByTestId('page-frame')).toBeOnTheScreen();
      expect(screen.getByTestId('page-body-empty').children).toEqual([]);

      pressSystemBack();
      await settle();
      // The last view had reported history, yet with no view left to go back in, the press closes
      // the page.
      expect(journal.names('webview')).not.toContain('webview.goBack');
      expect(portraitLocks()).toHaveLength(1);
      expect(stack.routeNames()).toEqual(['Home']);
    });
  });

  describe('the login page', () => {
    test('puts a fresh web view in place at the start address, scripts on', async () => {
      const stack = open('Login');
      const dead = fakeWebViews.current();
      // Asks for a page other than the start address, so that reopening at the start is told apart
      // from reopening at the last address.
      dead.requestNavigation({ url: 'http://login.velmora.net/status' });
      await renderGone(dead);

      const fresh = fakeWebViews.current();
      expect(fresh).not.toBe(dead);
      expect(dead.mounted).toBe(false);
      expect(fresh.props).toMatchObject({
        source: { uri: loginStart, method: 'GET' },
        javaScriptEnabled: true,
      });
      expect(fresh.requestNavigation({ url: 'https://portal.example.com/terms' })).toBe(true);
      // The portrait lock is the first show's alone.
      expect(portraitLocks()).toHaveLength(1);

      pressSystemBack();
      expect(stack.routeNames()).toEqual(['Home']);
    });

    test('a page that keeps losing its renderer takes the dead view off and sends it nothing', async () => {
      // Every loss falls on the same instant, so no renewal can age out of the minute.
      stopClockAt(1_000_000);
      // startAppIn empties the listener set and installs the mocked subscription, so it has to run
      // before anything subscribes.
      startAppIn('active');
      const stopBinding = startHotspotBinding();
      const stack = open('Login');
      for (let renewal = 0; renewal < RENEWALS_PER_MINUTE; renewal += 1) {
        await renderGone(fakeWebViews.current());
      }
      await renderGone(fakeWebViews.current());
      expect(fakeWebViews.all()).toHaveLength(RENEWALS_PER_MINUTE + 1);
      expect(fakeWebViews.mounted()).toEqual([]);
      expect(screen.getByTestId('page-frame')).toBeOnTheScreen();
      expect(screen.getByTestId('page-body-empty').children).toEqual([]);

      // A bind reloads an open login page: there is none to reload now.
      act(() => fakeHotspotNetwork.join(hotspot));
      // Proves that the bind took place; otherwise the absence of a reload below would show
      // nothing.
      expect(fakeHotspotNetwork.binding()).toBe('hotspot');
      expect(journal.names('webview')).not.toContain('webview.reload');

      pressSystemBack();
      expect(stack.routeNames()).toEqual(['Home']);
      stopBinding();
    });
  });
});
