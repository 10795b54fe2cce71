// My films benchmark, in the browser preview in the machine's Chromium, against the demo hotspot
// on 127.0.0.1: how long My films takes to open with 1,000 films against 10 (the preview's
// downloads stand-in makes as many as the page's `?films=N` asks), measured side by side in one
// run over interleaved loads; and whether 50 rounds of opening and closing the player leave the
// page's memory flat (the JavaScript heap after a forced garbage collection, through the DevTools
// protocol); and whether scrolling through all 1,000 rows, pictures coming in as rows come into
// view, ever holds the page's main thread for a frame's worth of 50 ms or more (Chromium's long
// tasks). It prints the figures and never fails on them; `--docs` writes them into
// docs/benchmarks.md.
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/chromium';
import { filmsTitle } from '../src/films/filmTexts';
import { appLink } from '../src/navigation/appLinkPaths';
import { writeDocsOutput } from './docsOutput';

// Plain Node scripts of the project's, loaded as they are.
/* eslint-disable @typescript-eslint/no-require-imports */
const { buildPreview } = require('../preview/build') as {
  buildPreview: (options: { quiet: boolean; into: string }) => string;
};
const { startDemoServer } = require('../demo/server') as {
  startDemoServer: (options: {
    port: number;
    appDir: string;
  }) => Promise<{ server: Server; url: string }>;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const counts = [10, 1000] as const;
const openRounds = 15;
const playerRounds = Number(process.env.PLAYER_ROUNDS ?? 50);
/** Rounds before the first measure: the player's code is compiled and its caches filled. */
const warmUpRounds = 5;
/** At most this many times as long to open with 1,000 films as with 10. */
const openTarget = 1.2;
/** The preview's finished film that is the demo clip. */
const clipId = 'clip';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
};

// Runs in the page, as text (tsx's compiled functions call helpers the page does not have): the
// time from the link to the first frame painted with the list's rows in it.
const openByLink = `(link) => new Promise((resolve) => {
  const started = performance.now();
  const shown = () => document.querySelector('[data-testid="films-list"] [data-testid^="film-"]');
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - started), 0));
  });
  observer.observe(document.body, { childList: true, subtree: true });
  window.previewOpenLink(link);
})`;

/** Milliseconds from the link to My films painted, in a fresh page holding `count` films. */
async function timeOpening(browser: Browser, demo: string, count: number): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
  try {
    const page = await context.newPage();
    await page.goto(`${demo}/?films=${count}`);
    await page.getByRole('button', { name: 'الاستراحة' }).waitFor();
    // The home screen's own first show settles before the link comes.
    await page.waitForTimeout(300);
    return (await page.evaluate(`(${openByLink})(${JSON.stringify(appLink())})`)) as number;
  } finally {
    await context.close();
  }
}

interface PageMemory {
  heap: number;
  /** DOM nodes, attached or not yet collected: a page or a video kept after it went counts here. */
  nodes: number;
  listeners: number;
}

async function memoryAfterCollection(page: Page): Promise<PageMemory> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    heap: metric('JSHeapUsedSize'),
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

// Runs in the page, as text: `rounds` times, the film's link opens the player, the clip plays
// until its time moves on, and the phone's back action (the browser's back button, in the
// preview) leads back to the list. Driven from inside the page so that the harness's own
// scripts, compiled anew for each of its calls, do not weigh on the page's heap.
const playRounds = `async ({ link, rounds }) => {
  const until = (check) => new Promise((resolve, reject) => {
    const started = performance.now();
    const look = () => {
      if (check()) resolve();
      else if (performance.now() - started > 10000) reject(new Error('timed out'));
      else requestAnimationFrame(look);
    };
    look();
  });
  const player = () => document.querySelector('[data-testid="player-page"]');
  for (let round = 0; round < rounds; round += 1) {
    window.previewOpenLink(link);
    await until(() => (document.querySelector('video')?.currentTime ?? 0) > 0);
    history.back();
    await until(() => !player() && !document.querySelector('video'));
  }
}`;

/** The heap after warming up, then after each ten rounds of playing the clip and going back. */
async function playerRoundsMemory(browser: Browser, demo: string): Promise<PageMemory[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
  try {
    const page = await context.newPage();
    await page.goto(`${demo}/?link=${encodeURIComponent(appLink())}`);
    await page.getByTestId('films-list').waitFor();
    // A first touch, after which the browser's back button is the phone's back action.
    await page.getByText(filmsTitle).first().click();
    const rounds = (count: number) =>
      page.evaluate(`(${playRounds})(${JSON.stringify({ link: appLink(clipId), rounds: count })})`);
    await rounds(warmUpRounds);
    const samples = [await memoryAfterCollection(page)];
    for (let done = 0; done < playerRounds; done += 10) {
      await rounds(10);
      samples.push(await memoryAfterCollection(page));
    }
    return samples;
  } finally {
    await context.close();
  }
}

/** No task on the page's main thread may take this long while the list scrolls. */
const longTaskMs = 50;

// Runs in the page, as text: scrolls the list to its end a few hundred pixels a frame, as a quick
// fling would, and answers each frame's time and the long tasks Chromium saw meanwhile.
const scrollToEnd = `async () => {
  const list = document.querySelector('[data-testid="films-list"]');
  const longTasks = [];
  const observer = new PerformanceObserver((found) => {
    for (const entry of found.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frames = [];
  let last = performance.now();
  let still = 0;
  const started = last;
  await new Promise((resolve) => {
    const step = (now) => {
      frames.push(now - last);
      last = now;
      const before = list.scrollTop;
      list.scrollBy(0, 240);
      still = list.scrollTop === before ? still + 1 : 0;
      if (still > 30 || now - started > 120000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  await new Promise((resolve) => setTimeout(resolve, 200));
  observer.disconnect();
  const rows = document.querySelectorAll('[data-testid="films-list"] [data-testid^="film-"]');
  const lastRow = rows[rows.length - 1]?.getAttribute('data-testid');
  const pictures = document.querySelectorAll('[data-testid="picture"]').length;
  return { frames, longTasks, lastRow, pictures, seconds: (performance.now() - started) / 1000 };
}`;

interface Scroll {
  frames: number[];
  longTasks: number[];
  lastRow: string | null;
  pictures: number;
  seconds: number;
}

/** Scrolls My films with 1,000 films to its end, in a fresh page. */
async function scrollThrough(browser: Browser, demo: string): Promise<Scroll> {
  const context = await browser.newContext({ viewport: { width: 360, height: 720 } });
  try {
    const page = await context.newPage();
    await page.goto(`${demo}/?films=1000&link=${encodeURIComponent(appLink())}`);
    await page.getByTestId('films-list').waitFor();
    await page.waitForTimeout(500);
    return (await page.evaluate(`(${scrollToEnd})()`)) as Scroll;
  } finally {
    await context.close();
  }
}

function scrollReport(scroll: Scroll): string[] {
  const over = scroll.longTasks.filter((duration) => duration >= longTaskMs);
  const longest = Math.max(0, ...scroll.longTasks);
  return [
    `Scrolling 1000 films to the end (${scroll.frames.length} frames over ${scroll.seconds.toFixed(1)} s, last row ${scroll.lastRow ?? 'none'}, ${scroll.pictures} pictures shown at the end):`,
    `  frames: median ${median(scroll.frames).toFixed(1)} ms, longest ${Math.max(...scroll.frames).toFixed(1)} ms`,
    `  long tasks: ${over.length}${over.length ? `, longest ${longest.toFixed(0)} ms` : ''} (target none of ${longTaskMs} ms or more: ${over.length === 0 ? 'met' : 'not met'})`,
  ];
}

const mib = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;

function report(openings: Record<number, number[]>, samples: PageMemory[]): string[] {
  const heaps = samples.map((sample) => sample.heap);
  const series = (values: number[]) => [...new Set(values)].join(', ');
  const [few, many] = counts.map((count) => median(openings[count] ?? []));
  const ratio = (many as number) / (few as number);
  const growth = (heaps.at(-1) as number) - (heaps[0] as number);
  return [
    `Opening My films by its link, median of ${openRounds} interleaved loads each:`,
    ...counts.map(
      (count) =>
        `  ${String(count).padStart(5)} films  ${median(openings[count] ?? [])
          .toFixed(1)
          .padStart(6)} ms` +
        `  (from ${Math.min(...(openings[count] ?? [])).toFixed(1)} to ${Math.max(...(openings[count] ?? [])).toFixed(1)} ms)`,
    ),
    `Opening ratio: ${ratio.toFixed(2)}x (target at most ${openTarget.toFixed(1)}x: ${ratio <= openTarget ? 'met' : 'not met'})`,
    `JS heap after a forced collection, after ${warmUpRounds} rounds to warm up, then every 10 of ${playerRounds} rounds of playing the clip and going back:`,
    `  ${heaps.map(mib).join(', ')}`,
    `  DOM nodes: ${series(samples.map((sample) => sample.nodes))}; ` +
      `event listeners: ${series(samples.map((sample) => sample.listeners))}`,
    `Heap change over the ${playerRounds} rounds: ${growth >= 0 ? '+' : ''}${mib(growth)} ` +
      `(${((100 * growth) / (heaps[0] as number)).toFixed(1)}%)`,
  ];
}

async function main(): Promise<void> {
  const appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-films-'));
  let server: Server | undefined;
  let browser: Browser | undefined;
  try {
    buildPreview({ quiet: true, into: appDir });
    const started = await startDemoServer({ port: 0, appDir });
    server = started.server;
    browser = await launchChromium();
    const openings: Record<number, number[]> = Object.fromEntries(
      counts.map((count) => [count, []]),
    );
    for (let round = 0; round < openRounds; round += 1) {
      // Each round in the other order, so that neither count always goes first.
      for (const count of round % 2 ? [...counts].reverse() : counts) {
        openings[count]?.push(await timeOpening(browser, started.url, count));
      }
    }
    const samples = await playerRoundsMemory(browser, started.url);
    const scroll = await scrollThrough(browser, started.url);
    const lines = [...report(openings, samples), ...scrollReport(scroll)];
    console.log(lines.join('\n'));
    if (process.argv.includes('--docs')) writeDocsOutput('films', lines);
  } finally {
    await browser?.close();
    server?.closeAllConnections();
    server?.close();
    fs.rmSync(appDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
