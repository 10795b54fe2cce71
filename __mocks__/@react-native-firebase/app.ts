// Fake of @react-native-firebase/app (modular API), for Jest and the browser preview: the native
// side's apps live in test/fakeFirebase; every call is reported as 'firebase', and fails where
// test/fakeFailures says so.
import { fakeFailures } from '../../test/fakeFailures';
import {
  DEFAULT_APP_NAME,
  fakeFirebase,
  type FakeApp,
  type FakeAppOptions,
} from '../../test/fakeFirebase';
import { report } from '../../test/report';

export function getApp(name: string = DEFAULT_APP_NAME): FakeApp {
  report('firebase', 'getApp', name);
  return fakeFailures.answer('firebase.getApp', () => fakeFirebase.appNamed(name));
}

export function getApps(): FakeApp[] {
  report('firebase', 'getApps');
  return fakeFailures.answer('firebase.getApps', () => [...fakeFirebase.state.apps.values()]);
}

// The same checks, in the same order, as the library's JS side before it asks the native side.
const requiredTextOptions = [
  'apiKey',
  'appId',
  'databaseURL',
  'messagingSenderId',
  'projectId',
  'storageBucket',
] as const;

export function initializeApp(
  options: FakeAppOptions,
  name: string = DEFAULT_APP_NAME,
): Promise<FakeApp> {
  report('firebase', 'initializeApp', options, name);
  return fakeFailures.answer('firebase.initializeApp', () => createApp(options, name));
}

async function createApp(options: FakeAppOptions, name: string): Promise<FakeApp> {
  if (fakeFirebase.state.apps.has(name)) {
    throw new Error(`Firebase App named '${name}' already exists`);
  }
  for (const key of requiredTextOptions) {
    if (typeof options[key] !== 'string') {
      throw new Error(`Missing or invalid FirebaseOptions property '${key}'.`);
    }
  }
  const refusal = fakeFirebase.state.initializationError;
  if (refusal) {
    fakeFirebase.state.initializationError = null;
    throw refusal;
  }
  const app: FakeApp = { name, options };
  fakeFirebase.state.apps.set(name, app);
  return app;
}
