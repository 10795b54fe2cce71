// What the app does with a cloud message: it writes it to the debug log, nothing more. Showing
// the notification is the messaging client's and the system's business.
import { debugLog, textForm } from '../lib/debugLog';
import { type CloudMessage, initializeDefaultApp } from '../platform/firebase/messaging';

/** A message that arrives while the app runs in the foreground. */
export function foregroundMessageListener(message: CloudMessage): void {
  debugLog('Got a message whilst in the foreground!');
  debugLog(`Message data: ${textForm(message.data ?? {})}`);
  if (message.notification != null) {
    debugLog(`Message also contained a notification: ${textForm(message.notification)}`);
  }
}

/**
 * A message that arrives while the app is in the background. It may run in a headless JS
 * context where startup has not made the default app, so it makes sure of it first.
 */
export async function firebaseMessagingBackgroundHandler(message: CloudMessage): Promise<void> {
  await initializeDefaultApp();
  debugLog(`Handling a background message: ${textForm(message.messageId)}`);
}

/** A message whose notification the customer opened. */
export function openedNotificationHandler(message: CloudMessage): void {
  debugLog('message recieved');
  const { notification } = message;
  if (notification != null) debugLog(notification.body);
}
