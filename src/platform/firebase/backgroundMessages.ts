// The background message handler. The library looks its handler up when the headless task
// starts and drops the message when none is set, so on a cold start a message can arrive
// before startup registers the app's handler. `holdEarlyBackgroundMessages` sets a handler of
// ours while the bundle loads; it waits (bounded) for the app's handler, then runs it.
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import { contained } from '../../lib/unawaited';
import { type CloudMessage, toCloudMessage } from './cloudMessage';
import { existingDefaultApp } from './defaultFirebaseApp';
import { runningPlatform } from '../runningPlatform';

type BackgroundHandler = (message: CloudMessage) => Promise<void>;

/** Well inside the 60 s the library's headless service gives a task by default. */
export const HANDLER_WAIT_MS = 30_000;

let registered = false;
let appHandler: BackgroundHandler | undefined;
const waiting = new Set<(handler: BackgroundHandler) => void>();

function whenRegistered(): Promise<BackgroundHandler> {
  if (appHandler) return Promise.resolve(appHandler);
  return new Promise((resolve, reject) => {
    const resume = (handler: BackgroundHandler) => {
      clearTimeout(timer);
      resolve(handler);
    };
    const timer = setTimeout(() => {
      waiting.delete(resume);
      reject(
        new Error(`No background message handler was registered within ${HANDLER_WAIT_MS} ms`),
      );
    }, HANDLER_WAIT_MS);
    waiting.add(resume);
  });
}

async function runWhenRegistered(message: RemoteMessage): Promise<void> {
  const handler = await whenRegistered();
  await handler(toCloudMessage(message));
}

/**
 * Call synchronously while the bundle loads (top of the entry file). Android only. A failing
 * Firebase module is reported and keeps nothing else of the entry from running.
 */
export function holdEarlyBackgroundMessages(): void {
  if (runningPlatform() !== 'android' || appHandler) return;
  contained(
    'Early background message handler',
    () => {
      // Without a native default app the build has no Firebase file and no message can arrive.
      if (existingDefaultApp() === undefined) return;
      setBackgroundMessageHandler(getMessaging(getApp()), runWhenRegistered);
    },
    undefined,
  );
}

/**
 * Registers the app's background handler: Android only, once per process (later calls send
 * nothing). The request is made at once; its failure comes back as the rejection.
 */
export function registerBackgroundHandler(handler: BackgroundHandler): Promise<void> {
  return new Promise((resolve) => {
    if (runningPlatform() !== 'android' || registered) return resolve();
    registered = true;
    setBackgroundMessageHandler(getMessaging(getApp()), (message) =>
      handler(toCloudMessage(message)),
    );
    appHandler = handler;
    for (const resume of waiting) resume(handler);
    waiting.clear();
    resolve();
  });
}
