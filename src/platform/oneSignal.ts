// The app's few calls into the OneSignal client. Its shared client object comes up on first use.
import { OneSignal } from 'react-native-onesignal';

import { unawaited } from '../lib/unawaited';

/** Log levels on OneSignal's own scale (0 none ... 6 verbose). */
export interface OneSignalLogLevels {
  console: number;
  visual: number;
}

export function setOneSignalLogLevels({ console, visual }: OneSignalLogLevels): void {
  OneSignal.Debug.setLogLevel(console);
  OneSignal.Debug.setAlertLevel(visual);
}

/** Binds the device to the app's OneSignal project. */
export function initializeOneSignal(appId: string): void {
  OneSignal.initialize(appId);
}

/** Asks the user to allow push notifications; the answer is not waited for. */
export function requestPushPermission(fallbackToSettings: boolean): void {
  unawaited(
    OneSignal.Notifications.requestPermission(fallbackToSettings),
    'Push permission prompt',
  );
}
