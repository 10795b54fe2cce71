// Bundle-size benchmark: this app's Android Hermes bundle against that of a blank Expo app made
// on the fly from the same installed packages, and how much of it is the app's own code. It
// prints the figures and never fails on them.
import { decode } from '@jridgewell/sourcemap-codec';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid, hermesBundles } from '../checks/exportBundle';
import { projectRoot } from '../checks/projectRoot';

// At most 1.40x the blank app. React Navigation with react-native-screens alone adds about
// 225 KB (native page transitions and back handling, a price we chose); the rest is Firebase,
// OneSignal, the web view and our own code.
const target = 1.4;

// Expo's blank app: one screen with a line of text and the status bar.
const blankAppSource = `import { StatusBar } from 'expo-status-bar';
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

const blankIndexSource = `import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
`;

function writeBlankApp(dir: string): void {
  const ours = JSON.parse(fs.readFileSync(path.join(projectRoot, 'package.json'), 'utf8'));
  const pinned = ['expo', 'expo-status-bar', 'react', 'react-native'];
  const dependencies = Object.fromEntries(pinned.map((name) => [name, ours.dependencies[name]]));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank-app', main: 'index.js', dependencies }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank' } }, null, 2),
    'index.js': blankIndexSource,
    'App.js': blankAppSource,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

/** The Hermes bundle of an export, compiled as a release build compiles it (with a source map). */
function exportBundle(project: string, scratch: string, name: string): string {
  const out = path.join(scratch, `${name}-export`);
  exportAndroid(project, out, { sourceMaps: true });
  const bundles = hermesBundles(out);
  if (bundles.length !== 1)
    throw new Error(`${bundles.length} Hermes bundles in the ${name} export`);
  return bundles[0] as string;
}

// The app's own code: everything under src/ and modules/ (the JS side of our native module), and
// the entry file. Source paths in the map are relative to the project root.
const ownSource = /^\/?(?:(?:src|modules)\/|index\.ts$)/;

/**
 * Bytes of the bundle's bytecode that the source map attributes to our own sources. A Hermes map
 * has one generated line whose columns are bytecode offsets; each mapping covers the bytes up to
 * the next one. The string table, function headers and the like are mapped to no source, so this
 * counts instructions only and is a lower bound of what our code costs.
 */
function ownCodeBytes(bundle: string): number {
  const map = JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8')) as {
    sources: string[];
    mappings: string;
  };
  const segments = decode(map.mappings)
    .flat()
    .sort((a, b) => a[0] - b[0]);
  let own = 0;
  segments.forEach((segment, i) => {
    const next = segments[i + 1];
    const source = segment[1] === undefined ? undefined : map.sources[segment[1]];
    if (next && source !== undefined && ownSource.test(source)) own += next[0] - segment[0];
  });
  return own;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  try {
    const blankDir = path.join(scratch, 'blank');
    fs.mkdirSync(blankDir);
    writeBlankApp(blankDir);
    const appBundle = exportBundle(projectRoot, scratch, 'app');
    const app = fs.statSync(appBundle).size;
    const blank = fs.statSync(exportBundle(blankDir, scratch, 'blank')).size;
    const own = ownCodeBytes(appBundle);
    const ratio = app / blank;
    console.log(`Android Hermes bundle, this app:   ${app} bytes (${kib(app)})`);
    console.log(`Android Hermes bundle, blank app:  ${blank} bytes (${kib(blank)})`);
    console.log(
      `Bundle ratio: ${ratio.toFixed(3)}x the blank app (target at most ${target.toFixed(2)}x: ${
        ratio <= target ? 'met' : 'not met'
      })`,
    );
    console.log(
      `Our own code (src/, modules/, index.ts): ${kib(own)} of bytecode, ${(
        (100 * own) /
        app
      ).toFixed(1)}% of this app's bundle`,
    );
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main();
