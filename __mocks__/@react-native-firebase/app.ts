// Fake of @react-native-firebase/app (modular API): the native side's apps live in
// test/fakeFirebase; every call is recorded in the journal as 'firebase'.
import {
  DEFAULT_APP_NAME,
  fakeFirebase,
  type FakeApp,
  type FakeAppOptions,
} from '../../test/fakeFirebase';
import { journal } from '../../test/journal';

function lookUp(name: string): FakeApp {
  const app = fakeFirebase.state.apps.get(name);
  if (!app) {
    throw new Error(`No Firebase App '${name}' has been created - call firebase.initializeApp()`);
  }
  return app;
}

export function getApp(name: string = DEFAULT_APP_NAME): FakeApp {
  journal.record('firebase', 'getApp', name);
  return lookUp(name);
}

export function getApps(): FakeApp[] {
  journal.record('firebase', 'getApps');
  return [...fakeFirebase.state.apps.values()];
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

export async function initializeApp(
  options: FakeAppOptions,
  name: string = DEFAULT_APP_NAME,
): Promise<FakeApp> {
  journal.record('firebase', 'initializeApp', options, name);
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
