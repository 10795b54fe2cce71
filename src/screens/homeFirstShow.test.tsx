// The home screen shown again in the same process: on Android 11 and older, back on the home
// screen finishes the activity but keeps the JS runtime, and opening the app again mounts the
// application root again.
import { fakeFailures } from '../../test/fakeFailures';
import { fakeFirebase } from '../../test/fakeFirebase';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { portRegistry } from '../lib/portRegistry';
import { downloaderPortName } from './homeFirstShow';

runTestsOn('android');

let lines: unknown[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
});
afterEach(() => {
  jest.restoreAllMocks();
  portRegistry.remove(downloaderPortName);
});

const count = (name: string) => journal.names().filter((entry) => entry === name).length;

/** The customer opens the app, then leaves it with back and opens it again `returns` times. */
function openAndReturn(returns: number): void {
  renderApp().screen.unmount();
  for (let back = 1; back < returns; back += 1) renderApp().screen.unmount();
  renderApp();
}

describe('the home screen mounted again in the same process', () => {
  test('after 6 returns, one opened notification writes its two lines once', () => {
    openAndReturn(6);
    fakeFirebase.deliverOpened({ messageId: 'm', data: {}, notification: { body: 'مرحبا' } });

    expect(lines).toEqual(['message recieved', 'مرحبا']);
    expect(count('messaging.onNotificationOpenedApp')).toBe(1);
  });

  test('runs the rest of its first show again at each return', () => {
    openAndReturn(6);

    expect(count('onesignal.initialize')).toBe(7);
    expect(count('onesignal.Notifications.requestPermission')).toBe(7);
    expect(count('orientation.lockAsync')).toBe(7);
  });

  test('a subscription that failed is made at the next return', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFailures.fail('messaging.onNotificationOpenedApp', 'throw');
    renderApp().screen.unmount();
    fakeFailures.reset();
    renderApp().screen.unmount();
    renderApp();
    fakeFirebase.deliverOpened({ messageId: 'm', data: {}, notification: { body: 'مرحبا' } });

    expect(count('messaging.onNotificationOpenedApp')).toBe(2);
    expect(lines).toEqual(['message recieved', 'مرحبا']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
