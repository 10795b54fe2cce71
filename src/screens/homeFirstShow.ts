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

/**
 * The home screen's first show. None of the requests is awaited; the port registration is
 * synchronous and a taken name is no reason to stop.
 */
export function homeFirstShow(state: HomeState): void {
  PushRegistration();
  onNotificationOpened(openedNotificationHandler);
  lockPortraitUp();
  portRegistry.register(downloaderPortName, state.receivePort.sendPort);
}
