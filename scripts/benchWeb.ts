// Web first-paint benchmark: the browser preview (this app on the web, its entry and startup
// included) against a floor made on the fly from the lockfile's versions of the same installed
// packages, Expo's blank app with React Navigation's native stack (scripts/bundleFloors.ts), both
// exported for the web in the same run and served on loopback by the demo hotspot's server. Each
// load is a fresh browser context in the same Chromium, the two interleaved; it prints the
// medians and never fails on them. Nothing leaves 127.0.0.1.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import type { Server } from 'node:http';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { projectRoot } from '../checks/projectRoot';
import { findChromium, launchChromium } from '../e2e/chromium';
import { floors, lockedVersion, writeFloor } from './bundleFloors';
import { writeDocsOutput } from './docsOutput';

// Plain Node scripts of the project's, loaded as they are.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildPreview } = require('../preview/build') as {
  buildPreview: (options: { quiet: boolean; into: string }) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../demo/server') as {
  startDemoServer: (options: { port?: number; appDir?: string }) => Promise<{
    server: Server;
    url: string;
  }>;
};

/** At most this many times the floor's first paint. */
const target = 1.1;
const loads = 20;
const floorIndex = floors.findIndex((floor) => floor.name === 'navigation');
/** What a project needs besides its floor's packages to be exported for the web. */
const webPackages = ['react-dom', 'react-native-web', '@expo/metro-runtime'];

/** The floor, written into `dir` as a web project like the preview: one page, no static render. */
function writeWebFloor(dir: string): void {
  writeFloor(floorIndex, dir);
  const packageFile = path.join(dir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(packageFile, 'utf8')) as {
    dependencies: Record<string, string>;
  };
  for (const name of webPackages) manifest.dependencies[name] = lockedVersion(name);
  fs.writeFileSync(packageFile, JSON.stringify(manifest, null, 2));
  const appFile = path.join(dir, 'app.json');
  const app = JSON.parse(fs.readFileSync(appFile, 'utf8')) as { expo: Record<string, unknown> };
  app.expo.web = { output: 'single' };
  fs.writeFileSync(appFile, JSON.stringify(app, null, 2));
  // Bundled as the preview is, each module run at its first use: the ratio is then the app's
  // own cost, not a difference of bundler settings.
  const firstUse = path.join(projectRoot, 'preview', 'firstUse.js');
  fs.writeFileSync(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      `const { runModulesOnFirstUse } = require(${JSON.stringify(firstUse)});`,
      'module.exports = runModulesOnFirstUse(getDefaultConfig(__dirname));',
      '',
    ].join('\n'),
  );
}

/** `expo export --platform web` of `project` into `out`, as the preview's build runs it. */
function exportWeb(project: string, out: string): Promise<void> {
  const cli = path.join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [cli, 'export', '--platform', 'web', '--output-dir', out],
      { cwd: project, env, maxBuffer: 64 * 1024 * 1024 },
      (error, _out, err) => {
        if (error) reject(new Error(`expo export in ${project} failed: ${error.message}\n${err}`));
        else resolve();
      },
    );
  });
}

/** One load in a fresh context (no cache): the page's first contentful paint, in ms. */
async function firstPaint(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('no first contentful paint')), 10_000);
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

/** The printed figures: each median with its spread, and the ratio against the target. */
function report(app: number[], floor: number[], chromium: string): string[] {
  const label = `+ React Navigation (${floors[floorIndex]?.label.replace(/^\+ React Navigation: /, '')})`;
  const rows: [string, number[]][] = [
    ['this app (the browser preview)', app],
    [`blank Expo app ${label}`, floor],
  ];
  const width = Math.max(...rows.map(([name]) => name.length));
  const lines = [
    `Web first contentful paint, median of ${loads} interleaved loads each (${chromium}):`,
    ...rows.map(
      ([name, values]) =>
        `  ${name.padEnd(width)}  ${ms(median(values)).padStart(9)}  ` +
        `(${ms(Math.min(...values))} to ${ms(Math.max(...values))})`,
    ),
  ];
  const ratio = median(app) / median(floor);
  const met = ratio <= target ? 'met' : 'not met';
  lines.push(
    `First paint ratio: ${ratio.toFixed(3)}x the floor (target at most ${target.toFixed(2)}x: ${met})`,
  );
  return lines;
}

async function main(): Promise<void> {
  if (!findChromium()) {
    throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  }
  // Inside the project (in the git-ignored .expo/), so that the floor reaches node_modules by
  // the same relative path as the app does.
  const expoDir = path.join(projectRoot, '.expo');
  fs.mkdirSync(expoDir, { recursive: true });
  const scratch = fs.mkdtempSync(path.join(expoDir, 'bench-web-'));
  const servers: Server[] = [];
  let browser: Browser | undefined;
  try {
    const floorDir = path.join(scratch, 'floor');
    writeWebFloor(floorDir);
    const floorOut = path.join(scratch, 'floor-export');
    const floorBuilt = exportWeb(floorDir, floorOut);
    const appOut = buildPreview({ quiet: true, into: path.join(scratch, 'app-export') });
    await floorBuilt;

    const [app, floor] = await Promise.all(
      [appOut, floorOut].map((appDir) => startDemoServer({ port: 0, appDir })),
    );
    if (!app || !floor) throw new Error('the servers did not start');
    servers.push(app.server, floor.server);
    browser = await launchChromium();
    const chromium = `Chromium ${browser.version()}`;

    // One load of each first, for the server's and the browser's own start.
    await firstPaint(browser, `${app.url}/`);
    await firstPaint(browser, `${floor.url}/`);
    const appPaints: number[] = [];
    const floorPaints: number[] = [];
    for (let round = 0; round < loads; round++) {
      // Each goes first every other round, so neither always follows the other.
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const which of order) {
        if (which === 'app') appPaints.push(await firstPaint(browser, `${app.url}/`));
        else floorPaints.push(await firstPaint(browser, `${floor.url}/`));
      }
    }

    const lines = report(appPaints, floorPaints, chromium);
    console.log(lines.join('\n'));
    if (process.argv.includes('--docs')) writeDocsOutput('web', lines);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
