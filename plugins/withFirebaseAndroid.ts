// React Native Firebase's own config plugin, for Android only.
import withRnFirebaseApp from '@react-native-firebase/app/app.plugin';
import type { ConfigPlugin, ExportedConfig } from 'expo/config-plugins';

/**
 * Applies the library's plugin (google-services.json copied into the Android project, the
 * Google Services Gradle plugin on the build path and applied to the app) but drops its iOS
 * changes: there is no Firebase app for iOS, and its AppDelegate call would stop the app at launch
 * without a GoogleService-Info.plist. The app's startup itself stops on iOS before Firebase.
 */
export const withFirebaseAndroid: ConfigPlugin = (config: ExportedConfig) => {
  // Mods are chained by mutating these objects: keep a copy of the iOS chain and put it back.
  const iosMods = config.mods?.ios ? { ...config.mods.ios } : undefined;
  const result: ExportedConfig = withRnFirebaseApp(config, {});
  if (result.mods) {
    if (iosMods) result.mods.ios = iosMods;
    else delete result.mods.ios;
  }
  return result;
};
