// Every build-time setting of the app. app.config.ts reads this file too, so the native
// configuration (package ids, cleartext hosts, google-services.json) is derived from it.
// Keep it free of imports: it is loaded both by Metro and by the Expo config loader.

/** Public identifiers of the Firebase project's Android app (they ship in every APK). */
export interface FirebaseAndroidSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export interface AppSettings {
  /** The name under the icon on the phone. */
  appName: string;
  /** The version customers see (in the store, and in the connection check's report). */
  appVersion: string;
  /**
   * The app's own link scheme: `SCHEME://films` opens My films, `SCHEME://films/ID` plays that
   * film (the download notifications and the launcher shortcut use them).
   */
  linkScheme: string;
  androidPackage: string;
  /**
   * The Android API level the app targets. From 37 (Android 17) the app must hold the
   * local-network permission to reach the lounge, and asks for it before its pages load.
   */
  androidTargetSdk: number;
  iosBundleIdentifier: string;
  loginStartAddress: string;
  loungeStartAddress: string;
  homeImageAddress: string;
  firebaseAndroid: FirebaseAndroidSettings;
  oneSignalAppId: string;
  /**
   * The names (SSIDs) of the hotspot's open Wi-Fi networks, which the connection check offers to
   * save on the phone so that it joins by itself: 1 to 32 bytes of UTF-8 each, at most five
   * (checked when the app config is read). None: no join is offered.
   */
  hotspotSsids: string[];
}

export const settings: AppSettings = {
  appName: 'Velmora',
  appVersion: '1.0.0',
  linkScheme: 'velmora',
  androidPackage: 'net.velmora.hotspot',
  androidTargetSdk: 36,
  iosBundleIdentifier: 'net.velmora.hotspot',
  loginStartAddress: 'http://login.velmora.net',
  loungeStartAddress: 'http://10.10.0.1',
  homeImageAddress: 'http://login.velmora.net/1.jpg',
  firebaseAndroid: {
    apiKey: 'AIza4JdHfBrLozT7W8UEpd6aJCJIAcKkCIGyAu0',
    appId: '1:483537360541:android:b880e56260d9d21a352381',
    messagingSenderId: '483537360541',
    projectId: 'velnet-7q3kd',
    storageBucket: 'velnet-7q3kd.firebasestorage.app',
  },
  oneSignalAppId: '9586e14e-9969-4f12-9f5f-ef5f416e1bd3',
  hotspotSsids: [],
};

export const { loginStartAddress, loungeStartAddress, homeImageAddress, oneSignalAppId } = settings;
