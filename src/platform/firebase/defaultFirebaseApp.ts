import { getApps, type ReactNativeFirebase } from '@react-native-firebase/app';

const DEFAULT_APP = '[DEFAULT]';

/** The default Firebase app, if one exists yet (on Android it is made natively at start). */
export function existingDefaultApp(): ReactNativeFirebase.FirebaseApp | undefined {
  return getApps().find((app) => app.name === DEFAULT_APP);
}
