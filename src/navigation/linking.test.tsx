import { openAppLink, startAppWith } from '../../test/appLinks';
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
