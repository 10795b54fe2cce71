// The app's only native configuration. Everything device-facing is derived from src/settings.ts:
// name, package ids, the Firebase file and the hosts reached over plain HTTP; the icons and their
// colour come from plugins/appIcons.ts.
// The config loader compiles this file but not the TypeScript files it imports; tsx does those.
import 'tsx/cjs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { iconColor, iconFiles, notificationIconFile } from './plugins/appIcons';
import { cleartextHosts } from './plugins/cleartextHosts';
import { writeGoogleServicesFile } from './plugins/googleServices';
import { pushEnvironment } from './plugins/pushEnvironment';
import { withCaptivePortalSignIn } from './plugins/withCaptivePortalSignIn';
import { withCleartextHosts } from './plugins/withCleartextHosts';
import { downloadServicePermissions, withDownloadService } from './plugins/withDownloadService';
import { withFirebaseAndroid } from './plugins/withFirebaseAndroid';
import { launcherShortcuts } from './plugins/launcherShortcuts';
import { withLauncherShortcuts } from './plugins/withLauncherShortcuts';
import { withFirebaseNotificationIcon } from './plugins/withFirebaseNotificationIcon';
import { withRequestedPermissions } from './plugins/withRequestedPermissions';
import { checkedHotspotSsids } from './src/check/hotspotSsids';
import { localNetworkPermission } from './src/hotspot/localNetworkAccess';
import { settings } from './src/settings';

// What the app asks for; storage and drawing over other apps stay out even when a library asks.
// ACCESS_NETWORK_STATE: the hotspot-network module (modules/) watches the Wi-Fi networks.
// FOREGROUND_SERVICE(_DATA_SYNC): the lounge-downloads module's service; its files go into
// MediaStore's Downloads, which needs no storage permission from Android 10.
// ACCESS_LOCAL_NETWORK: the lounge and the login site on private addresses, from Android 17.
// ACCESS_WIFI_STATE: the connection check reads whether Wi-Fi is on. CHANGE_WIFI_STATE: Android
// 10's network suggestions, only when the settings name the hotspot's networks (a build with a
// bad name stops here). No location permission: none of this needs one.
const hotspotSsids = checkedHotspotSsids(settings.hotspotSsids);
const permissions = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  ...(hotspotSsids.length > 0 ? ['android.permission.CHANGE_WIFI_STATE'] : []),
  ...downloadServicePermissions,
  localNetworkPermission,
];
const blockedPermissions = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
];

/**
 * The development client's `exp+` URL scheme, which `npx expo start` opens the development build
 * by: kept for local builds and the EAS `development` profile, left out of every other EAS build
 * (the release APK, the Play bundle), which has no development client to open. The plugin itself
 * adds it to the main manifest, that is to every build variant, or to none.
 */
function addsDevelopmentClientScheme(env: Record<string, string | undefined>): boolean {
  const profile = env.EAS_BUILD_PROFILE ?? '';
  return profile === '' || profile === 'development';
}

// Both push services scale the largest drawing down for the other densities.
const notificationIcon = notificationIconFile('xxxhdpi');

const appConfig = (projectRoot: string): ExpoConfig => ({
  name: settings.appName,
  slug: 'velmora-hotspot',
  scheme: settings.linkScheme,
  version: settings.appVersion,
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  platforms: ['android', 'ios'],
  icon: iconFiles.appIcon,
  android: {
    package: settings.androidPackage,
    adaptiveIcon: {
      foregroundImage: iconFiles.adaptiveForeground,
      monochromeImage: iconFiles.adaptiveMonochrome,
      backgroundColor: iconColor,
    },
    googleServicesFile: writeGoogleServicesFile(projectRoot, settings),
    permissions,
    blockedPermissions,
    // The app keeps nothing worth restoring; a backup would carry the login site's session
    // cookies and the push SDKs' preferences to another phone.
    allowBackup: false,
  },
  ios: {
    bundleIdentifier: settings.iosBundleIdentifier,
    supportsTablet: false,
    // Upright portrait only, as on Android (Expo's "portrait" also allows upside down on iOS).
    infoPlist: { UISupportedInterfaceOrientations: ['UIInterfaceOrientationPortrait'] },
  },
  plugins: [
    // OneSignal's plugin asks to come first. `mode` is the iOS push entitlement only.
    [
      'onesignal-expo-plugin',
      {
        mode: pushEnvironment(process.env),
        disableLocation: true,
        smallIcons: [notificationIcon],
        smallIconAccentColor: iconColor,
      },
    ],
    [
      '@react-native-firebase/messaging',
      { android: { notificationIcon, notificationColor: iconColor } },
    ],
    ['expo-dev-client', { addGeneratedScheme: addsDevelopmentClientScheme(process.env) }],
    // The logo drawn 200 dp wide stays inside the circle Android 12+ shows of a splash icon.
    [
      'expo-splash-screen',
      { image: iconFiles.splash, imageWidth: 200, backgroundColor: iconColor },
    ],
    ['expo-localization', { supportsRTL: false, supportedLocales: ['en'] }],
    ['expo-navigation-bar', { enforceContrast: false }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT_UP' }],
    'expo-status-bar',
    // My films' player: picture-in-picture where the phone offers it (Android: the main
    // activity's supportsPictureInPicture; iOS: the audio background mode PiP needs). No
    // background playback, so no media-playback service or permission.
    ['expo-video', { supportsPictureInPicture: true, supportsBackgroundPlayback: false }],
    [
      'expo-build-properties',
      {
        // React Native Firebase resolves the Firebase Apple SDK through Swift Package Manager,
        // which links only with dynamic frameworks.
        ios: { useFrameworks: 'dynamic' },
        // The API level the app targets is the one it is compiled against.
        android: {
          targetSdkVersion: settings.androidTargetSdk,
          compileSdkVersion: settings.androidTargetSdk,
        },
      },
    ],
  ],
});

// Our own plugins are applied here, typed, after the list above: their manifest and Info.plist
// changes see every other plugin's.
export default ({ config: loaded, projectRoot }: ConfigContext): ExpoConfig => {
  // `loaded` carries the loader's internal fields (the project root) that plugins rely on.
  let config: ExpoConfig = { ...loaded, ...appConfig(projectRoot) };
  config = withFirebaseAndroid(config);
  config = withFirebaseNotificationIcon(config, { color: iconColor });
  config = withCleartextHosts(config, cleartextHosts(settings));
  config = withDownloadService(config);
  config = withCaptivePortalSignIn(config, settings);
  config = withLauncherShortcuts(config, launcherShortcuts);
  return withRequestedPermissions(config, permissions);
};
