// OneSignal in the browser preview: every request is written to the console.
import { standInSays } from './console';

const say = (what: string, ...values: unknown[]) => standInSays('OneSignal', what, ...values);

export const OneSignal = {
  Debug: {
    setLogLevel: (level: number) => say('console log level', level),
    setAlertLevel: (level: number) => say('on-screen alert level', level),
  },
  initialize: (appId: string) => say('initialize with app id', appId),
  Notifications: {
    requestPermission: (fallbackToSettings: boolean) => {
      say('ask for the notification permission; settings fallback', fallbackToSettings);
      return Promise.resolve(true);
    },
  },
};

export enum LogLevel {
  None = 0,
  Fatal = 1,
  Error = 2,
  Warn = 3,
  Info = 4,
  Debug = 5,
  Verbose = 6,
}
