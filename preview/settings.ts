// The settings of the browser preview, in place of the app's: every address is on the demo
// hotspot that serves the preview (demo/server.js), so the preview never reaches the
// network's own hosts. The identifiers are placeholders; the push stand-ins use no network.
import type { AppSettings } from '../src/settings';

export type { AppSettings, FirebaseAndroidSettings } from '../src/settings';

const demo = window.location.origin;

export const settings: AppSettings = {
  appName: 'Velmora preview',
  androidPackage: 'net.velmora.hotspot.preview',
  iosBundleIdentifier: 'net.velmora.hotspot.preview',
  loginStartAddress: `${demo}/login/`,
  loungeStartAddress: `${demo}/lounge/`,
  homeImageAddress: `${demo}/1.jpg`,
  firebaseAndroid: {
    apiKey: 'preview',
    appId: 'preview',
    messagingSenderId: '0',
    projectId: 'preview',
    storageBucket: 'preview',
  },
  oneSignalAppId: '00000000-0000-4000-8000-000000000000',
};

export const { loginStartAddress, loungeStartAddress, homeImageAddress, oneSignalAppId } = settings;
