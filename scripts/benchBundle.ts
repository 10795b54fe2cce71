// Bundle-size benchmark: this app's Android Hermes bundle against that of a blank Expo app made
// on the fly from the same installed packages. It prints the figures and never fails on them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportAndroid, hermesBundles } from '../checks/exportBundle';
import { projectRoot } from '../checks/projectRoot';

const target = 1.15;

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

function bundleBytes(project: string, scratch: string, name: string): number {
  const out = path.join(scratch, `${name}-export`);
  exportAndroid(project, out);
  const bundles = hermesBundles(out);
  if (bundles.length === 0) throw new Error(`no Hermes bundle in the ${name} export`);
  return bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function main(): void {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  try {
    const blankDir = path.join(scratch, 'blank');
    fs.mkdirSync(blankDir);
    writeBlankApp(blankDir);
    const app = bundleBytes(projectRoot, scratch, 'app');
    const blank = bundleBytes(blankDir, scratch, 'blank');
    const ratio = app / blank;
    console.log(`Android Hermes bundle, this app:   ${app} bytes (${kib(app)})`);
    console.log(`Android Hermes bundle, blank app:  ${blank} bytes (${kib(blank)})`);
    console.log(
      `Bundle ratio: ${ratio.toFixed(3)}x the blank app (target at most ${target}x: ${
        ratio <= target ? 'met' : 'not met'
      })`,
    );
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main();
