// The app's minSdk, where the Android build takes it: expo-build-properties' android.minSdkVersion
// in the app config when set, else React Native's version catalog, which Expo's Gradle plugin
// reads (`minSdk` in react-native/gradle/libs.versions.toml).
import fs from 'node:fs';
import path from 'node:path';

export function minSdk(root: string): number {
  const config = fs.readFileSync(path.join(root, 'app.config.ts'), 'utf8');
  const configured = /minSdkVersion\s*:\s*(\d+)/.exec(config);
  if (configured?.[1]) return Number(configured[1]);
  const catalog = fs.readFileSync(
    path.join(root, 'node_modules/react-native/gradle/libs.versions.toml'),
    'utf8',
  );
  const match = /^minSdk\s*=\s*"(\d+)"/m.exec(catalog);
  if (!match?.[1]) throw new Error('minSdk not found in react-native/gradle/libs.versions.toml');
  return Number(match[1]);
}
