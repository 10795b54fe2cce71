// State of the React Native Firebase fakes (__mocks__/@react-native-firebase, used by Jest and by
// the browser preview): the apps the native side holds, the listeners the app subscribed, and
// the background handler the headless task would look up. Tests deliver messages through it as
// the messaging client would.
import type { ReactNativeFirebase } from '@react-native-firebase/app';
import type { RemoteMessage } from '@react-native-firebase/messaging';

import { settings } from '../src/settings';

export type FakeAppOptions = ReactNativeFirebase.FirebaseAppOptions;
export type FakeRemoteMessage = RemoteMessage;

export interface FakeApp {
  name: string;
  options: FakeAppOptions;
}

type Listener = (message: FakeRemoteMessage) => unknown;
type BackgroundHandler = (message: FakeRemoteMessage) => Promise<unknown>;

/** The library's name of the default app. */
export const DEFAULT_APP_NAME = '[DEFAULT]';

/** What google-services.json (generated from the settings) gives the native default app. */
const nativeDefaultOptions: FakeAppOptions = { ...settings.firebaseAndroid };

const state = {
  apps: new Map<string, FakeApp>(),
  initializationError: null as Error | null,
  foreground: [] as Listener[],
  opened: [] as Listener[],
  backgroundHandler: undefined as BackgroundHandler | undefined,
};

function deliver(listeners: Listener[], message: FakeRemoteMessage): void {
  for (const listener of [...listeners]) listener(message);
}

export const fakeFirebase = {
  state,
  /** The native default app at process start: `null` when the build carries no Firebase file. */
  presetNativeDefaultApp(options: FakeAppOptions | null = nativeDefaultOptions): void {
    state.apps.delete(DEFAULT_APP_NAME);
    if (options) state.apps.set(DEFAULT_APP_NAME, { name: DEFAULT_APP_NAME, options });
  },
  /** Makes the native side refuse the next initializeApp (e.g. its platform side is gone). */
  failNextInitialization(error: Error): void {
    state.initializationError = error;
  },
  defaultApp(): FakeApp | undefined {
    return state.apps.get(DEFAULT_APP_NAME);
  },
  /** The app of that name, or the library's error for an app never created. */
  appNamed(name: string): FakeApp {
    const app = state.apps.get(name);
    if (!app) {
      throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
    }
    return app;
  },
  /** A message that arrives while the app is in the foreground. */
  deliverForeground(message: FakeRemoteMessage): void {
    deliver(state.foreground, message);
  },
  /** A message whose notification the customer opened. */
  deliverOpened(message: FakeRemoteMessage): void {
    deliver(state.opened, message);
  },
  /**
   * A message for the headless task, as the library runs it: the handler is looked up when the
   * task starts, and without one the message is dropped with a warning.
   */
  deliverBackground(message: FakeRemoteMessage): Promise<unknown> {
    const handler = state.backgroundHandler;
    if (!handler) {
      console.warn('No background message handler has been set.');
      return Promise.resolve();
    }
    return Promise.resolve().then(() => handler(message));
  },
  reset(): void {
    state.apps.clear();
    state.initializationError = null;
    state.foreground.length = 0;
    state.opened.length = 0;
    state.backgroundHandler = undefined;
    fakeFirebase.presetNativeDefaultApp();
  },
};

fakeFirebase.reset();
