/*
 * Renders the whole app on Android and checks the home screen: the setup steps of its first show,
 * the pages its buttons push, and what it draws. The setup steps are read from the journal, where
 * the platform fakes and the spied port registry write side by side, so their order can be
 * compared across libraries. Every test starts with a default Firebase app in place. Every test
 * ends by freeing the downloader's port name, since a name left registered would make the next
 * test's registration fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeOneSignal } from '../../test/fakeOneSignal';
import { fakeOrientation } from '../../test/fakeOrientation';
import { fakeWebViews } from '../../test/fakeWebViews';
import { pressAppBarBack, pressSystemBack } from '../../test/backActions';
import { journal } from '../../test/journal';
import { runTestsOn } from '../../test/runningPlatform';
import { renderApp } from '../../test/renderApp';
import { createReceivePort, portRegistry } from '../lib/portRegistry';
import { openedNotificationHandler } from '../push/cloudMessageHandlers';
import { homeImageAddress, oneSignalAppId } from '../settings';
import { downloaderPortName } from './homeFirstShow';

// Jest lifts this call above the imports, so the home screen subscribes the mock and not the real
// handler.
jest.mock('../push/cloudMessageHandlers', () => ({ openedNotificationHandler: jest.fn() }));
const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';
const blurb = 'أستمتع بمشاهدة وتنزيل الافلام والمسلسلات مجانا بدون سحب الرصيد';

/**
 * Kept from before the spy is installed. The spy needs the real function to call, as going through
 * portRegistry.register would lead back to itself, and a test can use it to register a port
 * without a journal entry.
 */
const register = portRegistry.register;

runTestsOn('android');

beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  // The registry is our own code: journal its registrations beside the fakes' calls.
  jest.spyOn(portRegistry, 'register').mockImplementation((name, port) => {
    const answer = register(name, port);
    // Recorded after the real call so that the answer is part of the entry: true when the name was
    // free, false when another port already held it.
    journal.record('ports', 'register', name, answer);
    return answer;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  portRegistry.remove(downloaderPortName);
});

/**
 * Names in the form library, dot, call, as firstShowJournal joins them. Other journal entries are
 * filtered out, so they cannot disturb the order check; a new setup step has to be added here
 * before that check can see it.
 */
const firstShowCalls = new Set([
  'onesignal.Debug.setLogLevel',
  'onesignal.Debug.setAlertLevel',
  'onesignal.initialize',
  'onesignal.Notifications.requestPermission',
  'messaging.onNotificationOpenedApp',
  'orientation.lockAsync',
  'ports.register',
]);

/** The first-show requests, in the order they reached the platform. */
function firstShowJournal() {
  // Flattens each entry to its name followed by its arguments, so a registration that succeeds
  // reads as ports.register, the port name, true.
  return journal
    .entries()
    .filter((entry) => firstShowCalls.has(`${entry.lib}.${entry.call}`))
    .map((entry) => [`${entry.lib}.${entry.call}`, ...entry.args]);
}

function count(name: string): number {
  return journal.names().filter((entry) => entry === name).length;
}

describe('the first show', () => {
  test('issues its steps in order, once, by the time the screen takes input', () => {
    renderApp();

    // Nothing is awaited between rendering and this check, so a step put off to a later turn would
    // be absent from the list.
    expect(firstShowJournal()).toEqual([
      ['onesignal.Debug.setLogLevel', 5],
      ['onesignal.Debug.setAlertLevel', 0],
      ['onesignal.initialize', oneSignalAppId],
      ['onesignal.Notifications.requestPermission', false],
      ['messaging.onNotificationOpenedApp', '[DEFAULT]'],
      ['orientation.lockAsync', 'PORTRAIT_UP'],
      ['ports.register', downloaderPortName, true],
    ]);
  });

  test('awaits none of its requests: the screen is drawn while they are all pending', () => {
    // Both answers are queued before rendering, because the first show makes its requests during
    // it. Neither promise settles, so a screen that waited for one would not show its buttons.
    fakeOneSignal.permissionPrompt.queue('never');
    fakeOrientation.lock.queue('never');
    renderApp();

    expect(screen.getByRole('button', { name: loginLabel })).toBeOnTheScreen();
  });

  test('subscribes openedNotificationHandler to the opened notifications', () => {
    renderApp();
    // Delivered through the fake, so it reaches the handler by the subscription made at first
    // show.
    fakeFirebase.deliverOpened({ messageId: 'm-1', data: {}, notification: { body: 'Hello' } });

    expect(openedNotificationHandler).toHaveBeenCalledTimes(1);
    expect(openedNotificationHandler).toHaveBeenCalledWith(
      expect.objectContaining({ messageId: 'm-1' }),
    );
  });

  test('registers the send side of a port of its own', () => {
    renderApp();
    const port = portRegistry.lookUp(downloaderPortName);

    expect(port).toBeDefined();
    expect(() => port?.send({ progress: 1 })).not.toThrow();
  });

  // Leaves the pushed page once by the app bar and once by the system's back action, with
  // re-renders before and after, as the home screen stays mounted underneath throughout.
  test('runs once: not again on re-renders, nor after a page is pushed and popped', async () => {
    const app = renderApp();
    app.rerender();
    fireEvent.press(screen.getByRole('button', { name: loginLabel }));
    await pressAppBarBack();
    fireEvent.press(screen.getByRole('button', { name: loginLabel }));
    pressSystemBack();
    app.rerender();

    expect(app.routeNames()).toEqual(['Home']);
    // One run makes four OneSignal calls: two log levels, the initialization and the permission
    // request. A second run would bring the count to eight.
    expect(journal.names('onesignal')).toHaveLength(4);
    expect(count('messaging.onNotificationOpenedApp')).toBe(1);
    expect(count('ports.register')).toBe(1);
  });

  test('a taken port name keeps the earlier port and the home screen goes on', () => {
    const earlier = createReceivePort();
    // Uses the saved function, so this registration stays out of the journal and the one entry
    // expected below is the app's own, refused with false.
    register(downloaderPortName, earlier.sendPort);
    renderApp();

    expect(journal.entries('ports')).toEqual([
      { lib: 'ports', call: 'register', args: [downloaderPortName, false] },
    ]);
    // Compared by identity: the name must still lead to the very port registered first.
    expect(portRegistry.lookUp(downloaderPortName)).toBe(earlier.sendPort);
    expect(screen.getByRole('button', { name: loungeLabel })).toBeOnTheScreen();
  });
});

describe('the buttons', () => {
  test.each([
    [loginLabel, 'Login'],
    [loungeLabel, 'Lounge'],
  ])('"%s" pushes a new %s page over the home screen', (label, route) => {
    const app = renderApp();
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(app.routeNames()).toEqual(['Home', route]);
  });

  test('back from a pushed page shows the same home screen again', () => {
    const app = renderApp();
    // The key identifies this one instance of the page. A home screen built anew would have the
    // same route name but another key.
    const [homeKey] = app.routeKeys();
    fireEvent.press(screen.getByRole('button', { name: loginLabel }));
    pressSystemBack();

    expect(app.routeKeys()).toEqual([homeKey]);
    expect(screen.getByRole('button', { name: loginLabel })).toBeOnTheScreen();
  });

  // Both presses go to the same button element. The screen uses push, which adds a page even when
  // one of that name is already on top, so the stack holds Home and two Login pages with three
  // different keys.
  test('two quick presses push two pages, each with a web view of its own', () => {
    const app = renderApp();
    const login = screen.getByRole('button', { name: loginLabel });
    fireEvent.press(login);
    fireEvent.press(login);

    expect(app.routeNames()).toEqual(['Home', 'Login', 'Login']);
    expect(new Set(app.routeKeys()).size).toBe(3);
    expect(fakeWebViews.mounted()).toHaveLength(2);
  });
});

describe('the screen', () => {
  test('labels the buttons with their texts and the blurb as the lounge', () => {
    renderApp();

    expect(screen.getByRole('button', { name: loginLabel })).toHaveTextContent(loginLabel);
    expect(screen.getByRole('button', { name: loungeLabel })).toHaveTextContent(loungeLabel);
    // Two elements carry this label, the button and the blurb, and they are found in the order
    // they are drawn. The blurb is therefore at index 1, and its label replaces its visible text
    // for a screen reader.
    const lounges = screen.getAllByLabelText(loungeLabel);
    expect(lounges).toHaveLength(2);
    expect(screen.getByText(blurb)).toBe(lounges[1]);
  });

  test('draws the texts at their sizes, the blurb in bold white, centred', () => {
    renderApp();

    for (const label of [loginLabel, loungeLabel]) {
      // Flattening merges a style that may be a list or nested into one plain object, so the check
      // does not depend on how the style was put together.
      expect(StyleSheet.flatten(screen.getByText(label).props.style).fontSize).toBe(22);
    }
    expect(StyleSheet.flatten(screen.getByText(blurb).props.style)).toMatchObject({
      color: '#FFFFFF',
      fontWeight: '700',
      fontSize: 20,
      textAlign: 'center',
    });
  });

  test('fetches the image at scale 1, shows nothing while it loads, then the image', () => {
    renderApp();
    const image = screen.getByTestId('home-image');
    // No retry has happened yet, so the address is the plain one, without a retry fragment.
    expect(image.props.source).toEqual({ uri: homeImageAddress, scale: 1 });
    // While loading the image keeps a height of 1, as the view must exist for the fetch to start.
    expect(StyleSheet.flatten(image.props.style).height).toBe(1);

    // The proportions come from the size in the event: 800 / 400 gives the aspect ratio 2.
    fireEvent(image, 'load', { nativeEvent: { source: { width: 800, height: 400, uri: '' } } });
    expect(StyleSheet.flatten(screen.getByTestId('home-image').props.style)).toMatchObject({
      width: '100%',
      aspectRatio: 2,
    });
  });

  // The rows differ in their error text alone. HomeImage does not look at it, so every cause ends
  // in the same failed state.
  test.each([
    ['the host cannot be reached', 'Unable to resolve host "login.velmora.net"'],
    ['the answer is not 200', 'Failed to load http://login.velmora.net/1.jpg: 404'],
    ['the body is empty', 'Decoding failed: empty input'],
    ['the data is not an image', 'Decoding failed: unknown image format'],
  ])('when %s, an empty text takes the image’s place and the rest stays', (_case, error) => {
    renderApp();
    fireEvent(screen.getByTestId('home-image'), 'error', { nativeEvent: { error } });

    // In the failed state HomeImage returns the text instead of the image, so the image has left
    // the tree and is not merely hidden.
    expect(screen.queryByTestId('home-image')).toBeNull();
    // The match is exact because a partial match with an empty text would accept any content.
    expect(screen.getByTestId('home-image-failed')).toHaveTextContent('', { exact: true });
    expect(screen.getByTestId('home-logo')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: loginLabel })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: loungeLabel })).toBeOnTheScreen();
    expect(screen.getByText(blurb)).toBeOnTheScreen();
  });
});
