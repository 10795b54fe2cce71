import { onNotificationOpened } from '../platform/firebase/messaging';
import { lockPortraitUp } from '../platform/orientation';
import { createReceivePort, portRegistry, type ReceivePort } from '../lib/portRegistry';
import { openedNotificationHandler } from '../push/cloudMessageHandlers';
import { PushRegistration } from '../push/PushRegistration';

/** The name other parts of the process find the home screen's port by. */
export const downloaderPortName = 'downloader_send_port';

export interface HomeState {
  /** Nobody listens yet; it only has to stay registered while the app runs. */
  receivePort: ReceivePort;
}

/**
 * Makes the home state and runs the home screen's first-show step. None of the requests is
 * awaited; the port registration is synchronous and a taken name is no reason to stop.
 */
export function showHomeFirst(): HomeState {
  const state: HomeState = { receivePort: createReceivePort() };
  PushRegistration();
  onNotificationOpened(openedNotificationHandler);
  lockPortraitUp();
  portRegistry.register(downloaderPortName, state.receivePort.sendPort);
  return state;
}
