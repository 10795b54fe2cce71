/*
 * Runs the rendered app with a login address that cannot be parsed, to show that the real login
 * page fails inside its own route. The test opens that page, checks the error and the absence of a
 * web view, goes back, and then opens the lounge to prove that navigation and web views still
 * work.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeWebViews } from '../../test/fakeWebViews';
import { runTestsOn } from '../../test/runningPlatform';
import { pressAppBarBack } from '../../test/backActions';
import { renderApp } from '../../test/renderApp';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from '../screens/homeFirstShow';

// A login address without a scheme makes the login page throw while it is built.
jest.mock('../settings', () => {
  // Only the login address is replaced; the other settings keep their actual values, since the
  // rest of the app reads them too.
  const actual = jest.requireActual<typeof import('../settings')>('../settings');
  return { ...actual, loginStartAddress: 'login.velmora.net' };
});

runTestsOn('android');

beforeEach(() => fakeFirebase.presetNativeDefaultApp());
afterEach(() => portRegistry.remove(downloaderPortName));

test('a page that fails to build stays a failed page: the rest of the app goes on', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const app = renderApp();

  fireEvent.press(screen.getByLabelText('تسجيل الدخول'));
  expect(screen.getByTestId('failed-page')).toBeOnTheScreen();
  // Flattening the calls lets the error be found whichever argument position or call it arrived
  // in.
  expect(consoleError.mock.calls.flat()).toContainEqual(
    expect.objectContaining({ message: 'Missing scheme in uri: login.velmora.net' }),
  );
  // The throw comes before any web view is created, so none is left behind by the failed page.
  expect(fakeWebViews.all()).toEqual([]);

  await pressAppBarBack();
  expect(app.routeNames()).toEqual(['Home']);
  fireEvent.press(screen.getByRole('button', { name: 'الاستراحة' }));
  expect(app.routeNames()).toEqual(['Home', 'Lounge']);
  expect(fakeWebViews.mounted()).toHaveLength(1);
  consoleError.mockRestore();
});
