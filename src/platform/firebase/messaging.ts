// The app's messaging layer over React Native Firebase (core + Cloud Messaging, modular API).
// Nothing else in the app imports the Firebase SDK.
import { getApp, initializeApp, type ReactNativeFirebase } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  type Messaging,
} from '@react-native-firebase/messaging';

import { contained } from '../../lib/unawaited';
import { type CloudMessage, toCloudMessage } from './cloudMessage';
import { existingDefaultApp } from './defaultFirebaseApp';

export type { CloudMessage } from './cloudMessage';

/** The options of a Firebase app, in the service's usual order; an empty field is absent. */
export interface FirebaseOptions {
  apiKey?: string;
  appId?: string;
  messagingSenderId?: string;
  projectId?: string;
  authDomain?: string;
  databaseURL?: string;
  storageBucket?: string;
  measurementId?: string;
  trackingId?: string;
  deepLinkURLScheme?: string;
  androidClientId?: string;
  iosClientId?: string;
  iosBundleId?: string;
  appGroupId?: string;
}

/** The messaging client of the default app. */
export type MessagingClient = Messaging;

type FirebaseApp = ReactNativeFirebase.FirebaseApp;

function sameProject(app: FirebaseApp, options: FirebaseOptions): boolean {
  const current = app.options;
  return (
    current.projectId === options.projectId &&
    current.appId === options.appId &&
    current.messagingSenderId === options.messagingSenderId
  );
}

function libraryOptions(options: FirebaseOptions): ReactNativeFirebase.FirebaseAppOptions {
  const given = {
    apiKey: options.apiKey,
    appId: options.appId,
    projectId: options.projectId,
    messagingSenderId: options.messagingSenderId,
    // The library's JS side insists on text for both, although an app may have neither.
    databaseURL: options.databaseURL ?? '',
    storageBucket: options.storageBucket ?? '',
    measurementId: options.measurementId,
    deepLinkURLScheme: options.deepLinkURLScheme,
    androidClientId: options.androidClientId,
    clientId: options.iosClientId,
  };
  return Object.fromEntries(
    Object.entries(given).filter(([, value]) => value !== undefined),
  ) as ReactNativeFirebase.FirebaseAppOptions;
}

/**
 * Makes sure the default app exists. On Android it is created natively from
 * google-services.json at process start, before any JS runs, and the library refuses to create
 * it again. With options, an existing default app of the same project, app and sender is
 * reused; one of another project makes the library's own "already exists" error. Without
 * options, an existing default app is reused, else the library's not-initialised error.
 */
export async function initializeDefaultApp(options?: FirebaseOptions): Promise<void> {
  if (options === undefined) {
    getApp();
    return;
  }
  const existing = existingDefaultApp();
  if (existing && sameProject(existing, options)) return;
  await initializeApp(libraryOptions(options));
}

// The calls below are made after the default app exists. A failing messaging module costs the
// app its messages, not its screens: each failure is reported and the app goes on without it.

/**
 * The messaging client of the default app (one per app, made on first request), or undefined
 * when the messaging module fails.
 */
export function obtainMessagingClient(): MessagingClient | undefined {
  return contained('Messaging client', () => getMessaging(getApp()), undefined);
}

/** Subscribes to messages that arrive while the app is in the foreground; never cancelled. */
export function onForegroundMessage(
  client: MessagingClient | undefined,
  listener: (message: CloudMessage) => void,
): void {
  if (client === undefined) return;
  contained(
    'Foreground message subscription',
    () => onMessage(client, (message) => listener(toCloudMessage(message))),
    undefined,
  );
}

/**
 * Subscribes to messages whose notification the customer opened; never cancelled. Answers
 * whether the subscription was made.
 */
export function onNotificationOpened(listener: (message: CloudMessage) => void): boolean {
  return contained(
    'Opened notification subscription',
    () => {
      onNotificationOpenedApp(getMessaging(getApp()), (message) =>
        listener(toCloudMessage(message)),
      );
      return true;
    },
    false,
  );
}

export { holdEarlyBackgroundMessages, registerBackgroundHandler } from './backgroundMessages';
