// The Firebase options of each platform the app is configured for: Android alone. The values
// come from the settings, which also generate google-services.json for the native build.
import type { FirebaseOptions } from '../platform/firebase/messaging';
import { runningPlatform } from '../platform/runningPlatform';
import { settings } from '../settings';

/** The tool that generates these options for a Firebase project. */
const OPTIONS_TOOL = 'Firebase CLI';

/** Asked for options on a platform the app is not configured for. */
export class UnsupportedPlatformError extends Error {
  override name = 'UnsupportedPlatformError';
}

const { apiKey, appId, messagingSenderId, projectId, storageBucket } = settings.firebaseAndroid;

const android: Readonly<FirebaseOptions> = Object.freeze({
  apiKey,
  appId,
  messagingSenderId,
  projectId,
  storageBucket,
});

function notConfigured(platformWord: string): UnsupportedPlatformError {
  return new UnsupportedPlatformError(
    `DefaultFirebaseOptions have not been configured for ${platformWord} - ` +
      `you can reconfigure this by running the ${OPTIONS_TOOL} again.`,
  );
}

export const DefaultFirebaseOptions = {
  /** The options of the running platform, one shared record; any other platform throws. */
  optionsForRunningPlatform(): Readonly<FirebaseOptions> {
    switch (runningPlatform()) {
      case 'android':
        return android;
      case 'iOS':
        throw notConfigured('ios');
      case 'macOS':
        throw notConfigured('macos');
      case 'windows':
        throw notConfigured('windows');
      case 'linux':
        throw notConfigured('linux');
      default:
        throw new UnsupportedPlatformError(
          'DefaultFirebaseOptions are not supported for this platform.',
        );
    }
  },
};
