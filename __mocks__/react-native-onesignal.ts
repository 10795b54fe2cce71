// Fake of react-native-onesignal v5, for Jest and the browser preview: each call is reported as
// 'onesignal'; the permission prompt answers as test/fakeOneSignal says (allowed by default),
// and any call fails where test/fakeFailures says so.
import { fakeFailures } from '../test/fakeFailures';
import { fakeOneSignal } from '../test/fakeOneSignal';
import { report } from '../test/report';

function call<T>(name: string, args: unknown[], usual: () => T): T {
  report('onesignal', name, ...args);
  return fakeFailures.answer(`onesignal.${name}`, usual);
}

const nothing = () => undefined;

export const OneSignal = {
  initialize(appId: string): void {
    call('initialize', [appId], nothing);
  },
  Debug: {
    setLogLevel(level: number): void {
      call('Debug.setLogLevel', [level], nothing);
    },
    setAlertLevel(level: number): void {
      call('Debug.setAlertLevel', [level], nothing);
    },
  },
  Notifications: {
    requestPermission(fallbackToSettings: boolean): Promise<boolean> {
      return call('Notifications.requestPermission', [fallbackToSettings], () =>
        fakeOneSignal.permissionPrompt.next(),
      );
    },
  },
};
