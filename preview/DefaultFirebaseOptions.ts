// The Firebase options module of the preview, swapped in for src/startup/DefaultFirebaseOptions
// at bundling time: the app's own refuses every platform but Android, and the browser is none,
// so startup would stop there. The preview gets the Android options, as the phone does.
import type { FirebaseOptions } from '../src/platform/firebase/messaging';
import { settings } from '../src/settings';

const android: Readonly<FirebaseOptions> = Object.freeze({ ...settings.firebaseAndroid });

export const DefaultFirebaseOptions = {
  optionsForRunningPlatform(): Readonly<FirebaseOptions> {
    return android;
  },
};
