// The floors the app's bundle is measured against: small Expo apps, each adding to the one before
// it a set of the libraries this app uses, used the way the app uses them. Each is written to a
// folder of its own, with the app's node_modules linked in and the lockfile's versions named.
import fs from 'node:fs';
import path from 'node:path';

import { projectRoot } from '../checks/projectRoot';

export interface Floor {
  name: string;
  /** What it holds, for the printed figures. */
  label: string;
  /** Packages it depends on, besides those of the floors before it. */
  packages: string[];
  /** Its App.js. */
  app: string;
}

// Expo's blank app: one screen with a line of text and the status bar.
const blankApp = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

// The blank app's screen as the one page of a native stack, with a header and the safe area.
const navigationApp = `import { Header } from '@react-navigation/elements';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

const Stack = createNativeStackNavigator();

function Home() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]}>
      <Header title="Home" />
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
`;

// The same, with a page that shows a web view, one that plays a video, one with a virtualized
// list (React Native's FlatList, which the app's list of films uses), and a call into each native
// library the app uses.
const librariesApp = `import { getApp } from '@react-native-firebase/app';
import { getMessaging, onMessage } from '@react-native-firebase/messaging';
import { Header } from '@react-navigation/elements';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationBar } from 'expo-navigation-bar';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';
import { StatusBar } from 'expo-status-bar';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { OneSignal } from 'react-native-onesignal';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { WebView } from 'react-native-webview';

const Stack = createNativeStackNavigator();

function Home() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.container, { paddingBottom: insets.bottom }]}>
      <Header title="Home" />
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

function Web() {
  return <WebView source={{ uri: 'http://127.0.0.1/' }} />;
}

function Video() {
  const player = useVideoPlayer('http://127.0.0.1/clip.webm');
  return <VideoView player={player} allowsPictureInPicture />;
}

const items = Array.from({ length: 100 }, (_, index) => String(index));

function List() {
  return <FlatList data={items} keyExtractor={(item) => item} renderItem={({ item }) => <Text>{item}</Text>} />;
}

export default function App() {
  useEffect(() => {
    NavigationBar.setStyle('dark');
    void lockAsync(OrientationLock.PORTRAIT_UP);
    OneSignal.initialize('00000000-0000-0000-0000-000000000000');
    return onMessage(getMessaging(getApp()), () => undefined);
  }, []);
  return (
    <SafeAreaProvider>
      <NavigationContainer theme={DarkTheme}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Web" component={Web} />
          <Stack.Screen name="Video" component={Video} />
          <Stack.Screen name="List" component={List} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
});
`;

export const floors: Floor[] = [
  {
    name: 'blank',
    label: 'blank Expo app',
    packages: ['expo', 'expo-status-bar', 'react', 'react-native'],
    app: blankApp,
  },
  {
    name: 'navigation',
    label: '+ React Navigation: native stack, screens, safe area',
    packages: [
      '@react-navigation/elements',
      '@react-navigation/native',
      '@react-navigation/native-stack',
      'react-native-safe-area-context',
      'react-native-screens',
    ],
    app: navigationApp,
  },
  {
    name: 'libraries',
    label: '+ native libraries: Firebase, OneSignal, web view, video, orientation, bars, list',
    packages: [
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      'react-native-onesignal',
      'react-native-webview',
      'expo-video',
      'expo-screen-orientation',
      'expo-navigation-bar',
    ],
    app: librariesApp,
  },
];

const indexSource = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

/**
 * The version of `name` that the app's lockfile pins. The floors use the app's node_modules, so
 * an install that differs from the lockfile (run `npm ci`) would measure other code: that fails.
 */
export function lockedVersion(name: string, root = projectRoot): string {
  const lock = JSON.parse(fs.readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { version?: string }>;
  };
  const locked = lock.packages[`node_modules/${name}`]?.version;
  if (!locked) throw new Error(`${name} is not in package-lock.json`);
  const installedFile = path.join(root, 'node_modules', name, 'package.json');
  const installed = (JSON.parse(fs.readFileSync(installedFile, 'utf8')) as { version: string })
    .version;
  if (installed !== locked) {
    throw new Error(`${name} ${installed} is installed, the lockfile pins ${locked}: run npm ci`);
  }
  return locked;
}

/** Writes the floor at `index` (with the packages of those before it) into `dir`. */
export function writeFloor(index: number, dir: string): void {
  const floor = floors[index];
  if (!floor) throw new Error(`no floor ${index}`);
  const packages = floors.slice(0, index + 1).flatMap((each) => each.packages);
  const dependencies = Object.fromEntries(packages.map((name) => [name, lockedVersion(name)]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify(
      { name: `floor-${floor.name}`, main: 'index.js', dependencies },
      null,
      2,
    ),
    'app.json': JSON.stringify({ expo: { name: floor.name, slug: floor.name } }, null, 2),
    'index.js': indexSource,
    'App.js': floor.app,
  };
  fs.mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}
