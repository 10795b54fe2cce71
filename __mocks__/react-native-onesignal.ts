// Fake of react-native-onesignal v5, for Jest and the browser preview: each call is reported as
// 'onesignal'; the permission prompt answers as test/fakeOneSignal says (allowed by default).
import { fakeOneSignal } from '../test/fakeOneSignal';
import { report } from '../test/report';

export const OneSignal = {
  initialize(appId: string): void {
    report('onesignal', 'initialize', appId);
  },
  Debug: {
    setLogLevel(level: number): void {
      report('onesignal', 'Debug.setLogLevel', level);
    },
    setAlertLevel(level: number): void {
      report('onesignal', 'Debug.setAlertLevel', level);
    },
  },
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean> {
      report('onesignal', 'Notifications.requestPermission', fallbackToSettings);
      return fakeOneSignal.permissionPrompt.next();
    },
  },
};
