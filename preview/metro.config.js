// Bundles the browser preview: the app's own code, entry and startup included, with at bundling
// time only these swapped: the native libraries for their fakes in __mocks__/ (the ones Jest
// uses; the web view for the preview's iframe one), React Native for web's BackHandler for one
// driven by the browser's back button (and React Navigation's native use of it), its Linking for
// one that takes the app's links from the page's address (and React Navigation's native linking,
// which leaves the browser history to the back button), its Text for one that follows the
// browser's text size as text follows the phone's, its Share for one that shows the text over
// the page, the Firebase
// options for the Android ones, and the settings for a module made from them with the
// addresses on the demo hotspot. Each module runs at its first use (firstUse.js). This config
// serves only the preview project in this folder; the app's build uses Expo's defaults from the
// repo root.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { runModulesOnFirstUse } = require('./firstUse');
const { appSettingsFile, writePreviewSettings } = require('./previewSettings');

const repo = path.resolve(__dirname, '..');
const fakes = path.join(repo, '__mocks__');
const standIns = path.join(__dirname, 'standIns');

/** Native libraries of the app and the file that stands in for each in the browser. */
const libraries = {
  'react-native-webview': path.join(standIns, 'react-native-webview.tsx'),
  'react-native-onesignal': path.join(fakes, 'react-native-onesignal.ts'),
  '@react-native-firebase/app': path.join(fakes, '@react-native-firebase', 'app.ts'),
  '@react-native-firebase/messaging': path.join(fakes, '@react-native-firebase', 'messaging.ts'),
  'expo-screen-orientation': path.join(fakes, 'expo-screen-orientation.ts'),
  'expo-status-bar': path.join(fakes, 'expo-status-bar.ts'),
  'expo-navigation-bar': path.join(fakes, 'expo-navigation-bar.ts'),
  'hotspot-network': path.join(standIns, 'hotspot-network.ts'),
  'lounge-downloads': path.join(standIns, 'lounge-downloads.ts'),
};

const navigationLib = path.dirname(
  require.resolve('@react-navigation/native/package.json', { paths: [repo] }),
);

/** Files of the app and its libraries that the preview replaces, and their replacements. */
const replaced = new Map([
  [appSettingsFile, writePreviewSettings()],
  [
    path.join(repo, 'src', 'startup', 'DefaultFirebaseOptions.ts'),
    path.join(__dirname, 'DefaultFirebaseOptions.ts'),
  ],
  [
    path.join(navigationLib, 'lib', 'module', 'useBackButton.js'),
    path.join(navigationLib, 'lib', 'module', 'useBackButton.native.js'),
  ],
  [
    path.join(navigationLib, 'lib', 'module', 'useLinking.js'),
    path.join(navigationLib, 'lib', 'module', 'useLinking.native.js'),
  ],
]);

// React Native for web's BackHandler, or the virtual shim Expo's resolver swaps in for it; and
// its Linking.
const webBackHandler = /react-native-web\/dist\/(cjs\/)?exports\/BackHandler\/index\.js$/;
const backHandler = path.join(standIns, 'BackHandler.ts');
const webLinking = /react-native-web\/dist\/(cjs\/)?exports\/Linking\/index\.js$/;
const linking = path.join(standIns, 'Linking.ts');
// Its Text, for one that grows with the browser's text size as text grows on the phone.
const webText = /react-native-web\/dist\/(cjs\/)?exports\/Text\/index\.js$/;
const text = path.join(standIns, 'Text.tsx');
// Its Share, for one that shows the shared text over the page.
const webShare = /react-native-web\/dist\/(cjs\/)?exports\/Share\/index\.js$/;
const share = path.join(standIns, 'Share.ts');

function replacementOf(file) {
  if (webBackHandler.test(file)) return backHandler;
  if (webLinking.test(file)) return linking;
  if (webText.test(file)) return text;
  if (webShare.test(file)) return share;
  return replaced.get(file);
}

for (const file of [
  ...Object.values(libraries),
  ...replaced.keys(),
  ...replaced.values(),
  backHandler,
  linking,
  text,
  share,
]) {
  if (!fs.existsSync(file)) throw new Error(`Preview stand-in or replaced file missing: ${file}`);
}

const config = getDefaultConfig(__dirname);
config.watchFolders = [repo];
config.resolver.nodeModulesPaths = [path.join(repo, 'node_modules')];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const from = context.originModulePath;
  // A stand-in may use what it stands in for (the fakes their library's types and enums).
  const standIn = libraries[moduleName];
  if (standIn && standIn !== from) return { type: 'sourceFile', filePath: standIn };
  const resolution = context.resolveRequest(context, moduleName, platform);
  const replacement = resolution.type === 'sourceFile' && replacementOf(resolution.filePath);
  return replacement && replacement !== from
    ? { type: 'sourceFile', filePath: replacement }
    : resolution;
};

module.exports = runModulesOnFirstUse(config);
