import { fireEvent, screen } from '@testing-library/react-native';

import { launchLinkTaken, openAppLink, startAppWith } from '../../test/appLinks';
import { fakeFirebase } from '../../test/fakeFirebase';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { nextTurn } from '../../test/nextTurn';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from '../screens/homeFirstShow';
import { appLink } from './appLinkPaths';
import { navigationRef } from './navigationRef';

runTestsOn('android');

beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  startAppWith(null);
});
afterEach(() => portRegistry.remove(downloaderPortName));

describe("links that open the app's pages", () => {
  test.each([
    [appLink(), ['Home', 'Films']],
    [appLink('a b/ج'), ['Home', 'Films', 'Player']],
    ['velmora://films/', ['Home', 'Films']],
  ])('%s opens %j', async (link, routes) => {
    const app = renderApp();
    openAppLink(link);
    await nextTurn();
    expect(app.routeNames()).toEqual(routes);
  });

  test('a film link names its film exactly, whatever characters its id has', async () => {
    const app = renderApp();
    openAppLink(appLink('a b/ج'));
    await nextTurn();
    expect(app.routeNames()).toEqual(['Home', 'Films', 'Player']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 'a b/ج' });
  });

  // Only My films and the player open by a link: never a web page, nor a path it does not know.
  test.each([
    'velmora://lounge',
    'velmora://films/a/b',
    'velmora://',
    'exp+velmora-hotspot://expo-development-client/?url=http%3A%2F%2F127.0.0.1%3A8081',
    'https://velmora.net/films',
  ])('%s leaves the pages as they are', async (link) => {
    const app = renderApp();
    openAppLink(link);
    await nextTurn();
    expect(app.routeNames()).toEqual(['Home']);
  });
});

describe('links over the pages the customer has open', () => {
  // The stack's own rule takes 1,000 in appLinkAction.test.ts; here the app's real stack takes
  // enough to pile pages up many times over, in the time a busy machine gives a test.
  test('alternating links leave at most My films and one player over the lounge', async () => {
    const app = renderApp();
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: 'الاستراحة' }));
    const [homeKey, loungeKey] = app.routeKeys();
    let highest = 0;
    for (let i = 0; i < 60; i += 1) {
      openAppLink(i % 2 === 0 ? appLink(`film-${i}`) : appLink());
      highest = Math.max(highest, app.routeNames().length);
    }
    await nextTurn();
    expect(highest).toBe(4);
    expect(app.routeNames()).toEqual(['Home', 'Lounge', 'Films']);
    expect(app.routeKeys().slice(0, 2)).toEqual([homeKey, loungeKey]);
  }, 30_000);
});

describe('the link the app was started with', () => {
  test('reaches only the first subscription: the app reopened in the same process shows its home screen', async () => {
    startAppWith(appLink());
    const first = renderApp();
    await launchLinkTaken();
    await nextTurn();
    expect(first.routeNames()).toEqual(['Home', 'Films']);

    // The customer backs out of the app; Android keeps the process, and the icon opens it again.
    first.screen.unmount();
    const again = renderApp();
    await launchLinkTaken();
    await nextTurn();
    expect(again.routeNames()).toEqual(['Home']);
  });
});
