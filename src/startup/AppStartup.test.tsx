import type { ComponentType, ReactElement } from 'react';

import type { RunningPlatform } from '../platform/runningPlatform';

// Each test is a new process: startup, the toolkit binding and the once-per-process
// background registration start afresh, and so do the fakes and the journal.
let mockPlatform: RunningPlatform | undefined = 'android';
jest.mock('../platform/runningPlatform', () => ({ runningPlatform: () => mockPlatform }));

const journalOf = () =>
  jest.requireActual<typeof import('../../test/journal')>('../../test/journal');

jest.mock('expo', () => ({
  registerRootComponent: (component: unknown) =>
    journalOf().journal.record('toolkit', 'registerRootComponent', component),
}));
jest.mock('../platform/systemBars/systemBars', () => ({
  ...jest.requireActual('../platform/systemBars/systemBars'),
  setSystemBarStyle: (style: unknown) =>
    journalOf().journal.record('toolkit', 'setSystemBarStyle', style),
}));
jest.mock('./RootHost', () => {
  const actual = jest.requireActual<typeof import('./RootHost')>('./RootHost');
  return {
    ...actual,
    runApplicationRoot: (root: ReactElement) => {
      journalOf().journal.record('toolkit', 'runApplicationRoot');
      actual.runApplicationRoot(root);
    },
  };
});
// The window's metrics, which the native side hands over before the first frame.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 360, height: 800 },
    insets: { top: 24, bottom: 48, left: 0, right: 0 },
  },
}));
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

function freshProcess() {
  jest.resetModules();
  const { journal } = journalOf();
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => {
    journal.record('console', 'log', line);
  });
  return {
    journal,
    fake: jest.requireActual<typeof import('../../test/fakeFirebase')>('../../test/fakeFirebase')
      .fakeFirebase,
    rntl: renderer(),
    navigation: jest.requireActual<typeof import('@react-navigation/native')>(
      '@react-navigation/native',
    ),
    AppStartup: jest.requireActual<typeof import('./AppStartup')>('./AppStartup').AppStartup,
    /** The component the native side was given for its main view. */
    registeredRoot(): ComponentType {
      const entry = journal.entries('toolkit').find((e) => e.call === 'registerRootComponent');
      if (!entry) throw new Error('no root component was registered');
      return entry.args[0] as ComponentType;
    },
  };
}

beforeEach(() => {
  mockPlatform = 'android';
});
afterEach(async () => {
  await current?.cleanupAsync();
  current = undefined;
  jest.restoreAllMocks();
});

describe('on Android', () => {
  test('binds, styles the bars and initialises first; subscribes, registers and runs the root after', async () => {
    const app = freshProcess();
    const startup = app.AppStartup();
    // Only the initialisation is awaited: until it completes nothing after it is issued.
    expect(app.journal.names()).toEqual([
      'toolkit.registerRootComponent',
      'toolkit.setSystemBarStyle',
      'firebase.getApps',
    ]);
    await startup;
    expect(app.journal.names()).toEqual([
      'toolkit.registerRootComponent',
      'toolkit.setSystemBarStyle',
      'firebase.getApps',
      'firebase.getApp',
      'messaging.getMessaging',
      'messaging.onMessage',
      'firebase.getApp',
      'messaging.getMessaging',
      'messaging.setBackgroundMessageHandler',
      'toolkit.runApplicationRoot',
    ]);
  });

  test('waits until a new default app is made before anything that needs it', async () => {
    const app = freshProcess();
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
    const app = freshProcess();
    await app.AppStartup();
    expect(app.journal.entries('toolkit')[1]?.args).toEqual([
      {
        navigationBarColor: 0xff000000,
        navigationBarIconBrightness: 'light',
        statusBarColor: 0x61000000,
        statusBarIconBrightness: 'light',
        statusBarBrightness: 'dark',
      },
    ]);
  });

  test('runs the root with exactly one page, the home page, the toolkit dark theme and no title', async () => {
    const app = freshProcess();
    await app.AppStartup();
    const Root = app.registeredRoot();
    const screen = app.rntl.render(<Root />);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
    const container = screen.UNSAFE_getByType(app.navigation.NavigationContainer);
    expect(container.props.theme).toBe(app.navigation.DarkTheme);
    expect(container.props.documentTitle.formatter()).toBe('');
  });

  test('shows nothing until startup runs the root', async () => {
    const app = freshProcess();
    app.fake.presetNativeDefaultApp(null);
    const startup = app.AppStartup();
    const Root = app.registeredRoot();
    const screen = app.rntl.render(<Root />);
    expect(screen.queryByTestId('home-page')).toBeNull();
    await app.rntl.act(() => startup);
    expect(screen.getAllByTestId('home-page')).toHaveLength(1);
  });

  test('a refused initialisation ends startup: no handler, no page', async () => {
    const app = freshProcess();
    app.fake.presetNativeDefaultApp({ appId: 'other', projectId: 'other-00000' });
    await expect(app.AppStartup()).rejects.toThrow("Firebase App named '[DEFAULT]' already exists");
    expect(app.journal.names('messaging')).toEqual([]);
    expect(app.journal.names()).not.toContain('toolkit.runApplicationRoot');
  });

  test('the subscribed handlers write cloud messages to the debug log', async () => {
    const app = freshProcess();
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

describe.each<[string, RunningPlatform | undefined, string]>([
  ['iOS', 'iOS', 'have not been configured for ios'],
  ['macOS', 'macOS', 'have not been configured for macos'],
  ['windows', 'windows', 'have not been configured for windows'],
  ['linux', 'linux', 'have not been configured for linux'],
  ['fuchsia', 'fuchsia', 'are not supported for this platform.'],
  ['a platform not listed (web)', undefined, 'are not supported for this platform.'],
])('on %s', (_, platform, message) => {
  test('startup stops at the options: bars styled, no Firebase, no handler, no page', async () => {
    mockPlatform = platform;
    const app = freshProcess();
    await expect(app.AppStartup()).rejects.toThrow(`DefaultFirebaseOptions ${message}`);
    expect(app.journal.names()).toEqual([
      'toolkit.registerRootComponent',
      'toolkit.setSystemBarStyle',
    ]);
    const Root = app.registeredRoot();
    expect(app.rntl.render(<Root />).toJSON()).toBeNull();
  });
});
