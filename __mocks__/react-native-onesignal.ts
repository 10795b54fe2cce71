// Fake of react-native-onesignal v5: records the calls the app makes in the journal. The
// permission prompt answers `true` unless a test says otherwise (`mockResolvedValueOnce`).
import { journal } from '../test/journal';

export const OneSignal = {
  initialize: jest.fn((appId: string) => {
    journal.record('onesignal', 'initialize', appId);
  }),
  Debug: {
    setLogLevel: jest.fn((level: number) => {
      journal.record('onesignal', 'Debug.setLogLevel', level);
    }),
    setAlertLevel: jest.fn((level: number) => {
      journal.record('onesignal', 'Debug.setAlertLevel', level);
    }),
  },
  Notifications: {
    requestPermission: jest.fn(async (fallbackToSettings: boolean): Promise<boolean> => {
      journal.record('onesignal', 'Notifications.requestPermission', fallbackToSettings);
      return true;
    }),
  },
};
