// Fake of @react-native-firebase/messaging (modular API), for Jest and the browser preview:
// subscriptions and the background handler are kept in test/fakeFirebase, which delivers
// messages (in the preview none arrives); every call is reported as 'messaging', and fails
// where test/fakeFailures says so.
import { fakeFailures } from '../../test/fakeFailures';
import {
  DEFAULT_APP_NAME,
  fakeFirebase,
  type FakeApp,
  type FakeRemoteMessage,
} from '../../test/fakeFirebase';
import { report } from '../../test/report';

export interface FakeMessaging {
  app: FakeApp;
}

type Listener = (message: FakeRemoteMessage) => unknown;

export function getMessaging(app?: FakeApp): FakeMessaging {
  report('messaging', 'getMessaging', app?.name ?? DEFAULT_APP_NAME);
  return fakeFailures.answer('messaging.getMessaging', () => ({
    app: app ?? fakeFirebase.appNamed(DEFAULT_APP_NAME),
  }));
}

function subscribe(listeners: Listener[], listener: Listener): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.indexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function onMessage(messaging: FakeMessaging, listener: Listener): () => void {
  report('messaging', 'onMessage', messaging.app.name);
  return fakeFailures.answer('messaging.onMessage', () =>
    subscribe(fakeFirebase.state.foreground, listener),
  );
}

export function onNotificationOpenedApp(messaging: FakeMessaging, listener: Listener): () => void {
  report('messaging', 'onNotificationOpenedApp', messaging.app.name);
  return fakeFailures.answer('messaging.onNotificationOpenedApp', () =>
    subscribe(fakeFirebase.state.opened, listener),
  );
}

export function setBackgroundMessageHandler(
  messaging: FakeMessaging,
  handler: (message: FakeRemoteMessage) => Promise<unknown>,
): void {
  report('messaging', 'setBackgroundMessageHandler', messaging.app.name);
  fakeFailures.answer('messaging.setBackgroundMessageHandler', () => {
    fakeFirebase.state.backgroundHandler = handler;
  });
}
