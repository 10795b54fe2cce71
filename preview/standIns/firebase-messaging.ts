// Firebase Cloud Messaging in the browser preview: subscriptions are written to the console,
// and no message ever arrives.
import { standInSays } from './console';
import type { StandInFirebaseApp } from './firebase-app';

const say = (what: string) => standInSays('Firebase Messaging', what);

export interface StandInMessaging {
  app: StandInFirebaseApp | undefined;
}

type Listener = (message: unknown) => unknown;

export function getMessaging(app?: StandInFirebaseApp): StandInMessaging {
  return { app };
}

export function onMessage(messaging: StandInMessaging, listener: Listener): () => void {
  void messaging;
  void listener;
  say('listening for messages while the app is in the foreground');
  return () => say('stopped listening for foreground messages');
}

export function onNotificationOpenedApp(
  messaging: StandInMessaging,
  listener: Listener,
): () => void {
  void messaging;
  void listener;
  say('listening for notifications the customer opens');
  return () => say('stopped listening for opened notifications');
}

export function setBackgroundMessageHandler(messaging: StandInMessaging, handler: Listener): void {
  void messaging;
  void handler;
  say('background message handler set');
}

export function getInitialNotification(messaging: StandInMessaging): Promise<null> {
  void messaging;
  return Promise.resolve(null);
}
