// The app's few calls into the OneSignal client. Its shared client object comes up on first use.
// Each call stands alone: one that fails is reported and the next is still made.
import { OneSignal } from 'react-native-onesignal';

import { contained, issue } from '../lib/unawaited';

/** Log levels on OneSignal's own scale (0 none ... 6 verbose). */
export interface OneSignalLogLevels {
  console: number;
  visual: number;
}

export function setOneSignalLogLevels({ console, visual }: OneSignalLogLevels): void {
  contained('OneSignal console log level', () => OneSignal.Debug.setLogLevel(console), undefined);
  contained('OneSignal visual log level', () => OneSignal.Debug.setAlertLevel(visual), undefined);
}

/** Binds the device to the app's OneSignal project. */
export function initializeOneSignal(appId: string): void {
  contained('OneSignal initialisation', () => OneSignal.initialize(appId), undefined);
}

/** Asks the user to allow push notifications; the answer is not waited for. */
export function requestPushPermission(fallbackToSettings: boolean): void {
  issue('Push permission prompt', () =>
    OneSignal.Notifications.requestPermission(fallbackToSettings),
  );
}
