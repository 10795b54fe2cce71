import type { ComponentType, ReactElement } from 'react';

import { freshProcess } from '../../test/freshProcess';
import { startupBarStyle } from './startupBarStyle';
import { pageNames } from '../navigation/pageNames';

// Each test is a new process: startup, the root registration and the once-per-process
// background registration start afresh, and so do the fakes and the journal.
const journalOf = () =>
  jest.requireActual<typeof import('../../test/journal')>('../../test/journal');

jest.mock('expo', () => ({
  registerRootComponent: (component: unknown) =>
    journalOf().journal.record('expo', 'registerRootComponent', component),
}));
jest.mock('../platform/systemBars/systemBars', () => ({
  ...jest.requireActual('../platform/systemBars/systemBars'),
  setSystemBarStyle: (style: unknown) =>
    journalOf().journal.record('startup', 'setSystemBarStyle', style),
}));
jest.mock('./RootHost', () => {
  const actual = jest.requireActual<typeof import('./RootHost')>('./RootHost');
  return {
    ...actual,
    runApplicationRoot: (root: ReactElement) => {
      journalOf().journal.record('startup', 'runApplicationRoot');
      actual.runApplicationRoot(root);
    },
  };
});
jest.mock('../screens/HomePage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return { HomePage: () => createElement(Text, { testID: 'home-page' }, 'home') };
});

// Pages load the testing library (through their fakes) inside the tests here; its auto-cleanup
// hooks cannot be added there, so this file cleans up itself.
const skipAutoCleanup = process.env.RNTL_SKIP_AUTO_CLEANUP;
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
afterAll(() => {
  if (skipAutoCleanup === undefined) delete process.env.RNTL_SKIP_AUTO_CLEANUP;
  else process.env.RNTL_SKIP_AUTO_CLEANUP = skipAutoCleanup;
});

type Renderer = typeof import('@testing-library/react-native/pure');
let current: Renderer | undefined;

/** The renderer of this process's React (the auto-cleaning entry point adds hooks). */
function renderer(): Renderer {
  current = jest.requireActual<Renderer>('@testing-library/react-native/pure');
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  return current;
}

function freshStartup(os?: string) {
  const { journal, fake } = freshProcess(os);
  return {
    journal,
    fake,
    rntl: renderer(),
    navigation: jest.requireActual<typeof import('@react-navigation/native')>(
      '@react-navigation/native',
    ),
    AppStartup: jest.requireActual<typeof import('./AppStartup')>('./AppStartup').AppStartup,
    /** The component the native side was given for its main view. */
    registeredRoot(): ComponentType {
      const entry = journal.entries('expo').find((e) => e.call === 'registerRootComponent');
      if (!entry) throw new Error('no root component was registered');
      return entry.args[0] as ComponentType;
    },
  };
}

afterEach(async () => {
  await current?.cleanupAsync();
  current = undefined;
  jest.restoreAllMocks();
});

describe('on Android', () => {
  test('binds, styles the bars and initialises first; subscribes, registers and runs the root after', async () => {
    const app = freshStartup();
    const startup = app.AppStartup();
    // Only the initialisation is awaited: until it completes nothing after it is issued.
    expect(app.journal.names()).toEqual([
      'expo.registerRootComponent',
      'startup.setSystemBarStyle',
      'firebase.getApps',
    ]);
    await startup;
    expect(app.journal.names()).toEqual([
      'expo.registerRootComponent',
      'startup.setSystemBarStyle',
      'firebase.getApps',
      'firebase.getApp',
      'messaging.getMessaging',
      'messaging.onMessage',
      'firebase.getApp',
      'messaging.getMessaging',
      'messaging.setBackgroundMessageHandler',
      'startup.runApplicationRoot',
    ]);
  });

  test('waits until a new default app is made before anything that needs it', async () => {
    const app = freshStartup();
    app.fake.presetNativeDefaultApp(null);
    const startup = app.AppStartup();
    await Promise.resolve();
    expect(app.journal.names()).not.toContain('messaging.onMessage');
    await startup;
    const names = app.journal.names();
    expect(names.indexOf('firebase.initializeApp')).toBeLessThan(
      names.indexOf('messaging.onMessage'),
    );
    expect(app.fake.defaultApp()?.options.projectId).toBeDefined();
  });

  test('hands the startup bar style to the system bars', async () => {
    const app = freshStartup();
    await app.AppStartup();
    expect(app.journal.entries('startup')[0]?.args).toEqual([startupBarStyle]);
  });

  test('runs the root with exactly one page, the home page, the dark theme, each page named', async () => {
    const app = freshStartup();
    await app.AppStartup();
    const Root = app.registeredRoot();
    const screen = app.rntl.render(<Root />);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
    const container = screen.UNSAFE_getByType(app.navigation.NavigationContainer);
    expect(container.props.theme).toBe(app.navigation.DarkTheme);
    const { formatter } = container.props.documentTitle;
    expect(formatter(undefined, { key: 'home', name: 'Home' })).toBe(pageNames.Home);
    expect(formatter(undefined, { key: 'films', name: 'Films' })).toBe(pageNames.Films);
  });

  test('shows nothing until startup runs the root', async () => {
    const app = freshStartup();
    app.fake.presetNativeDefaultApp(null);
    const startup = app.AppStartup();
    const Root = app.registeredRoot();
    const screen = app.rntl.render(<Root />);
    expect(screen.queryByTestId('home-page')).toBeNull();
    await app.rntl.act(() => startup);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
  });

  test('a refused initialisation ends startup: no handler, no page', async () => {
    const app = freshStartup();
    app.fake.presetNativeDefaultApp({ appId: 'other', projectId: 'other-00000' });
    await expect(app.AppStartup()).rejects.toThrow("Firebase App named '[DEFAULT]' already exists");
    expect(app.journal.names('messaging')).toEqual([]);
    expect(app.journal.names()).not.toContain('startup.runApplicationRoot');
  });

  // A broken messaging module costs the app its messages, never its screens.
  test.each([
    ['messaging.getMessaging', ['Messaging client', 'Background message handler registration']],
    ['messaging.onMessage', ['Foreground message subscription']],
    ['messaging.setBackgroundMessageHandler', ['Background message handler registration']],
  ])(
    'when %s throws, the root still runs and each failure is reported once',
    async (call, names) => {
      const app = freshStartup();
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest
        .requireActual<typeof import('../../test/fakeFailures')>('../../test/fakeFailures')
        .fakeFailures.fail(call, 'throw');
      await app.AppStartup();
      await Promise.resolve();

      expect(app.journal.names()).toContain('startup.runApplicationRoot');
      const Root = app.registeredRoot();
      expect(app.rntl.render(<Root />).getAllByTestId('home-page')).toHaveLength(1);
      expect(warn.mock.calls.map(([text]) => text)).toEqual(names.map((name) => `${name} failed:`));
      // What did not fail still works: a foreground message is written unless its stream failed.
      app.fake.deliverForeground({ messageId: 'f', data: {} });
      const written = app.journal.entries('console').length;
      expect(written).toBe(
        call === 'messaging.onMessage' || call === 'messaging.getMessaging' ? 0 : 2,
      );
    },
  );

  test('the subscribed handlers write cloud messages to the debug log', async () => {
    const app = freshStartup();
    await app.AppStartup();
    app.fake.deliverForeground({ messageId: 'f', data: { a: '1' } });
    await app.fake.deliverBackground({ messageId: 'b' });
    expect(app.journal.entries('console').map((e) => e.args[0])).toEqual([
      'Got a message whilst in the foreground!',
      'Message data: {"a": "1"}',
      'Handling a background message: b',
    ]);
  });
});

describe.each([
  ['iOS', 'ios', 'have not been configured for ios'],
  ['macOS', 'macos', 'have not been configured for macos'],
  ['windows', 'windows', 'have not been configured for windows'],
  ['linux', 'linux', 'have not been configured for linux'],
  ['fuchsia', 'fuchsia', 'are not supported for this platform.'],
  ['a platform not listed (web)', 'web', 'are not supported for this platform.'],
])('on %s', (_, os, message) => {
  test('startup stops at the options: bars styled, no Firebase, no handler, no page', async () => {
    const app = freshStartup(os);
    await expect(app.AppStartup()).rejects.toThrow(`DefaultFirebaseOptions ${message}`);
    expect(app.journal.names()).toEqual([
      'expo.registerRootComponent',
      'startup.setSystemBarStyle',
    ]);
    const Root = app.registeredRoot();
    expect(app.rntl.render(<Root />).toJSON()).toBeNull();
  });
});
