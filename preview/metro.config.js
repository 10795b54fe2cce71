// Bundles the browser preview: the app's own code, with the settings and the native libraries
// behind src/platform/ swapped for the stand-ins in preview/. This config serves only the
// preview project in this folder; the app's build uses Expo's defaults from the repo root.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repo = path.resolve(__dirname, '..');
const standIns = path.join(__dirname, 'standIns');

/** Native libraries of the app and the file that stands in for each in the browser. */
const libraries = {
  'react-native-webview': 'react-native-webview.tsx',
  'react-native-onesignal': 'react-native-onesignal.ts',
  '@react-native-firebase/app': 'firebase-app.ts',
  '@react-native-firebase/messaging': 'firebase-messaging.ts',
  'expo-screen-orientation': 'expo-screen-orientation.ts',
  'hotspot-network': 'hotspot-network.ts',
};

/** App files the preview replaces: the settings point at the demo hotspot. */
const replaced = new Map([
  [path.join(repo, 'src', 'settings.ts'), path.join(__dirname, 'settings.ts')],
]);

for (const file of [
  ...Object.values(libraries).map((f) => path.join(standIns, f)),
  ...replaced.values(),
]) {
  if (!fs.existsSync(file)) throw new Error(`Preview stand-in missing: ${file}`);
}

const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = libraries[moduleName];
  if (standIn && !context.originModulePath.startsWith(standIns + path.sep)) {
    return { type: 'sourceFile', filePath: path.join(standIns, standIn) };
  }
  const resolution = context.resolveRequest(context, moduleName, platform);
  const replacement = resolution.type === 'sourceFile' && replaced.get(resolution.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
};

module.exports = config;
