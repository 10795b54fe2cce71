// Fake of @react-native-firebase/messaging (modular API): subscriptions and the background
// handler are kept in test/fakeFirebase, which delivers messages; every call is recorded in
// the journal as 'messaging'.
import {
  DEFAULT_APP_NAME,
  fakeFirebase,
  type FakeApp,
  type FakeRemoteMessage,
} from '../../test/fakeFirebase';
import { journal } from '../../test/journal';

export interface FakeMessaging {
  app: FakeApp;
}

type Listener = (message: FakeRemoteMessage) => unknown;

export function getMessaging(app?: FakeApp): FakeMessaging {
  journal.record('messaging', 'getMessaging', app?.name ?? DEFAULT_APP_NAME);
  const bound = app ?? fakeFirebase.state.apps.get(DEFAULT_APP_NAME);
  if (!bound) {
    throw new Error(
      `No Firebase App '${DEFAULT_APP_NAME}' has been created - call firebase.initializeApp()`,
    );
  }
  return { app: bound };
}

function subscribe(listeners: Listener[], listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function onMessage(messaging: FakeMessaging, listener: Listener): () => void {
  journal.record('messaging', 'onMessage', messaging.app.name);
  return subscribe(fakeFirebase.state.foreground, listener);
}

export function onNotificationOpenedApp(messaging: FakeMessaging, listener: Listener): () => void {
  journal.record('messaging', 'onNotificationOpenedApp', messaging.app.name);
  return subscribe(fakeFirebase.state.opened, listener);
}

export function setBackgroundMessageHandler(
  messaging: FakeMessaging,
  handler: (message: FakeRemoteMessage) => Promise<unknown>,
): void {
  journal.record('messaging', 'setBackgroundMessageHandler', messaging.app.name);
  fakeFirebase.state.backgroundHandler = handler;
}
