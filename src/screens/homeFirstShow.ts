import { createReceivePort, portRegistry, type ReceivePort } from '../lib/portRegistry';
import { onNotificationOpened } from '../platform/firebase/messaging';
import { lockPortraitUp } from '../platform/orientation';
import { openedNotificationHandler } from '../push/cloudMessageHandlers';
import { PushRegistration } from '../push/PushRegistration';

/** The name other parts of the process find the home screen's port by. */
export const downloaderPortName = 'downloader_send_port';

export interface HomeState {
  /** Nobody listens yet; it only has to stay registered while the app runs. */
  receivePort: ReceivePort;
}

export function createHomeState(): HomeState {
  return { receivePort: createReceivePort() };
}

// The opened-notification subscription lasts for the life of the process. On Android 11 and
// older, back on the home screen finishes the activity but keeps the JS runtime: opening the app
// again mounts the root, and so the home screen, once more, and a second subscription would
// write each opened notification twice.
let openedSubscribed = false;

/**
 * The home screen's first show. None of the requests is awaited; the port registration is
 * synchronous and a taken name is no reason to stop. Shown again in the same process, it runs
 * again, but subscribes to opened notifications only if no earlier show could.
 */
export function homeFirstShow(state: HomeState): void {
  PushRegistration();
  if (!openedSubscribed) openedSubscribed = onNotificationOpened(openedNotificationHandler);
  lockPortraitUp();
  portRegistry.register(downloaderPortName, state.receivePort.sendPort);
}

/** Tests only: as at process start, when nothing has subscribed yet. */
export function forgetOpenedSubscriptionForTests(): void {
  openedSubscribed = false;
}
