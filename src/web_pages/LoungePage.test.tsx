import { act, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { useEffect, useState } from 'react';
import { Linking, RefreshControl, Text } from 'react-native';

import { runTestsOn, setRunningPlatform } from '../../test/runningPlatform';
import { fakeWebViews } from '../../test/fakeWebViews';
import { journal } from '../../test/journal';
import { renderPageStack } from '../../test/pageStack';
import { pressAppBarBack, pressSystemBack, systemBackListenerCount } from '../../test/backActions';
import { FullWebView } from '../platform/webview/FullWebView';
import { RefreshController } from '../platform/webview/RefreshController';
import { loungeStartAddress } from '../settings';
import { LoungePage } from './LoungePage';
import { LoungeState } from './loungeState';

const openURL = jest.spyOn(Linking, 'openURL');
const endRefreshing = jest.spyOn(RefreshController.prototype, 'endRefreshing');

const films = `${loungeStartAddress}/films`;
const film = `${loungeStartAddress}/films/a.mp4`;

function Home() {
  return <Text testID="home">home</Text>;
}

// Builds the lounge page again, as its parent does when it rebuilds.
const parent: { rebuild?: () => void } = {};
function RebuildableLounge() {
  const [, setBuilds] = useState(0);
  useEffect(() => {
    parent.rebuild = () => setBuilds((builds) => builds + 1);
  });
  return <LoungePage />;
}

function openLounge() {
  const stack = renderPageStack({ Home, Lounge: RebuildableLounge }, 'Home');
  stack.push('Lounge');
  const view = fakeWebViews.current();
  const refresh = (): RefreshController => {
    const controller = screen.UNSAFE_getByType(FullWebView).props.refreshController;
    if (!controller) throw new Error('the page gave its web view no refresh controller');
    return controller;
  };
  return {
    ...stack,
    view,
    refresh,
    spinner: () => screen.UNSAFE_queryByType(RefreshControl)?.props,
    /**
     * The user pulls the page down: our pull-to-refresh. On iOS the web view's own control
     * does not report a pull to the app yet, so the refresh controller is pulled directly.
     */
    pull: async () => {
      const onRefresh = screen.UNSAFE_queryByType(RefreshControl)?.props.onRefresh;
      await act(async () => (onRefresh ? onRefresh() : refresh().pulled()));
    },
    /** The web view reports where it is and whether there is history behind it. */
    at: (url: string, canGoBack: boolean) =>
      view.call('onNavigationStateChange', { url, canGoBack, loading: false }),
  };
}

/** Lets the awaited answers (can-go-back, current address) arrive. */
const settle = () => act(async () => undefined);

const commands = () =>
  journal
    .entries('webview')
    .filter(({ call }) => !['create', 'loadSource', 'unmount'].includes(call))
    .map(({ call, args }) => [call, ...args.slice(1)]);

const portraitLocks = () => journal.entries('orientation');
const portraitLock = { lib: 'orientation', call: 'lockAsync', args: ['PORTRAIT_UP'] };

runTestsOn('android');

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  endRefreshing.mockClear();
});

describe('opening the lounge', () => {
  test('loads the start address once, reports downloads, and spins blue when pulled', () => {
    const { view, spinner } = openLounge();
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);
    expect(view.props.source).toEqual({ uri: loungeStartAddress });
    expect(view.props.onFileDownload).toEqual(expect.any(Function));
    expect(view.props.allowsFullscreenVideo).toBe(true);
    expect(spinner()).toMatchObject({ enabled: true, refreshing: false, colors: ['#2196F3FF'] });
    expect(portraitLocks()).toEqual([]);
  });

  test('a rebuild keeps the web view: no reload, no new start request, no lost history', async () => {
    const { view, at, routeNames } = openLounge();
    at(films, true);
    const propsBefore = view.props;
    act(() => parent.rebuild?.());
    expect(view.props).not.toBe(propsBefore);
    expect(fakeWebViews.all()).toEqual([view]);
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);

    pressSystemBack();
    await settle();
    expect(commands()).toEqual([['goBack']]);
    expect(routeNames()).toEqual(['Home', 'Lounge']);
  });
});

describe('the refresh spinner', () => {
  test.each([10, 50, 99])('a load at %p percent leaves it spinning', async (percent) => {
    const { view, pull, spinner } = openLounge();
    await pull();
    view.fire('onLoadProgress', { progress: percent / 100 });
    expect(endRefreshing).not.toHaveBeenCalled();
    expect(spinner()?.refreshing).toBe(true);
  });

  test('every load that reaches 100 ends it, pulled or not', async () => {
    const { view, pull, spinner } = openLounge();
    view.fire('onLoadProgress', { progress: 1 });
    expect(endRefreshing).toHaveBeenCalledTimes(1);
    await pull();
    view.fire('onLoadProgress', { progress: 1 });
    expect(spinner()?.refreshing).toBe(false);
    view.fire('onLoadProgress', { progress: 1 });
    expect(endRefreshing).toHaveBeenCalledTimes(3);
  });
});

describe('pulling the page down', () => {
  test.each<[string, unknown[][]]>([
    ['android', [['reload']]],
    ['ios', [['injectJavaScript', `window.location.assign("${films}");true;`]]],
    ['windows', []],
  ])('on %s', async (running, expected) => {
    setRunningPlatform(running);
    const { pull, at, view, refresh } = openLounge();
    at(films, true);
    await pull();
    expect(commands()).toEqual(expected);
    // Only a load reaching 100 stops the spinner, on every platform.
    expect(refresh().isRefreshing()).toBe(true);
    view.fire('onLoadProgress', { progress: 1 });
    expect(refresh().isRefreshing()).toBe(false);
  });

  test('on iOS the web view brings its own pull-to-refresh', () => {
    setRunningPlatform('ios');
    const { view, spinner } = openLounge();
    expect(spinner()).toBeUndefined();
    expect(view.props.pullToRefreshEnabled).toBe(true);
  });
});

describe('the back action', () => {
  const backActions = {
    'system back': async () => pressSystemBack(),
    'app bar back': () => pressAppBarBack(),
  };

  describe.each(Object.entries(backActions))('%s', (_name, back) => {
    test('with history behind it goes back one entry and the page stays', async () => {
      const stack = openLounge();
      stack.at(films, true);
      await back();
      await settle();
      expect(commands()).toEqual([['goBack']]);
      expect(stack.routeNames()).toEqual(['Home', 'Lounge']);
      expect(portraitLocks()).toEqual([]);
    });

    test('at the start of the history locks portrait and leaves for home', async () => {
      const stack = openLounge();
      stack.at(`${loungeStartAddress}/`, false);
      await back();
      await settle();
      expect(commands()).toEqual([]);
      expect(portraitLocks()).toEqual([portraitLock]);
      expect(stack.routeNames()).toEqual(['Home']);
      expect(fakeWebViews.mounted()).toEqual([]);
      expect(screen.getByTestId('home')).toBeOnTheScreen();
    });
  });

  test('a second back action while the first waits is handled by itself', async () => {
    const stack = openLounge();
    stack.at(films, true);
    pressSystemBack();
    await pressAppBarBack();
    await settle();
    expect(commands()).toEqual([['goBack'], ['goBack']]);

    stack.at(loungeStartAddress, false);
    const consoleError = jest.spyOn(console, 'error');
    pressSystemBack();
    pressSystemBack();
    await settle();
    expect(portraitLocks()).toEqual([portraitLock, portraitLock]);
    expect(stack.routeNames()).toEqual(['Home']);
    expect(consoleError).not.toHaveBeenCalled();
  });

  test('before the web view handed over its controller the page leaves, without waiting', async () => {
    const page = new LoungeState();
    await expect(page.backHandler()).resolves.toBe(true);
    expect(portraitLocks()).toContainEqual(portraitLock);
    // Nor does a pull or a finished load need it.
    await expect(page.refresh()).resolves.toBeUndefined();
    expect(() => page.progress(undefined as never, 100)).not.toThrow();
  });
});

describe('navigations', () => {
  test('on android every navigation loads, download links included', () => {
    const { view } = openLounge();
    expect(view.requestNavigation({ url: film })).toBe(true);
    expect(view.requestNavigation({ url: film, shouldPerformDownload: true })).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['intent://films/a.mp4#Intent;scheme=http;end', 'file:///sdcard/a.mp4', 'tel:123'])(
    'a link to %s stays inside the web view and starts no other app',
    (url) => {
      const { view } = openLounge();
      expect(view.requestNavigation({ url })).toBe(true);
      expect(journal.names('webview')).not.toContain('webview.outsideOriginWhitelist');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('on iOS a navigation marked as a download is handed over instead of loaded', () => {
    setRunningPlatform('ios');
    const { view } = openLounge();
    expect(view.requestNavigation({ url: film, shouldPerformDownload: true })).toBe(false);
    expect(view.requestNavigation({ url: films })).toBe(true);
    expect(openURL.mock.calls).toEqual([[film]]);
  });
});

describe('downloads', () => {
  test('each download makes one launcher call with its address, and the page stays', async () => {
    const { view, routeNames } = openLounge();
    view.fire('onFileDownload', { downloadUrl: film });
    expect(openURL.mock.calls).toEqual([[film]]);
    view.fire('onFileDownload', { downloadUrl: `${films}/b.mkv` });
    expect(openURL).toHaveBeenCalledTimes(2);
    await settle();
    expect(journal.names('webview')).toEqual(['webview.create', 'webview.loadSource']);
    expect(routeNames()).toEqual(['Home', 'Lounge']);
  });

  test('a refused launch shows nothing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const consoleError = jest.spyOn(console, 'error');
    const { view } = openLounge();
    view.fire('onFileDownload', { downloadUrl: film });
    await settle();
    expect(consoleError).not.toHaveBeenCalled();
    expect(fakeWebViews.mounted()).toEqual([view]);
  });

  test.each([
    'intent://films/a.mp4#Intent;scheme=http;package=com.example;end',
    'file:///sdcard/Download/a.mp4',
    'content://media/external/video/1',
    'javascript:alert(document.cookie)',
    'data:video/mp4;base64,AAAA',
    'blob:http://10.10.0.1/7d3c1f9e-0000-4000-8000-000000000000',
  ])('a download of %s is dropped quietly', (downloadUrl) => {
    const { view } = openLounge();
    view.fire('onFileDownload', { downloadUrl });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('no download outside http and https reaches the launcher', () => {
    // An empty address is ignored with a debug line.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { view } = openLounge();
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl()), fc.string(), (link, prefix) => {
        openURL.mockClear();
        view.fire('onFileDownload', { downloadUrl: `${prefix}${link}` });
        for (const [handedOver] of openURL.mock.calls) {
          expect(handedOver).toMatch(/^https?:\/\//);
        }
      }),
      { numRuns: 300 },
    );
    log.mockRestore();
  });
});

describe('leaving the lounge', () => {
  // A hundred pushes and pops under Strict Mode: slow, hence the longer timeout.
  test('after 100 visits nothing the pages subscribed is left behind', async () => {
    const stack = renderPageStack({ Home, Lounge: LoungePage }, 'Home');
    const listenersAtHome = systemBackListenerCount();
    for (let visit = 0; visit < 100; visit += 1) {
      stack.push('Lounge');
      expect(systemBackListenerCount()).toBe(listenersAtHome + 1);
      if (visit % 2 === 0) pressSystemBack();
      else await pressAppBarBack();
      await settle();
      expect(stack.routeNames()).toEqual(['Home']);
    }
    expect(systemBackListenerCount()).toBe(listenersAtHome);
    expect(fakeWebViews.all()).toHaveLength(100);
    expect(fakeWebViews.mounted()).toHaveLength(0);
  }, 30_000);
});
