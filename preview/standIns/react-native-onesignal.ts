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
