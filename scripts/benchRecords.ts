// Record benchmark: what the download records cost a transfer. The transfer engine fetches a
// 1 GiB file from a server on 127.0.0.1 with and without its progress going into the records
// (a file synced at each write, every few seconds), in interleaved rounds. Before it, the bounds'
// figures: a page's download request with 10,000 films kept, and opening a records file at its
// size bound (`--bounds` runs only these). It prints the figures and never fails on them.
import fs from 'node:fs';
import path from 'node:path';

import { findToolchain, missingToolsHelp } from '../checks/nativeCompile/toolchain';
import {
  compiled,
  engineSources,
  jvmSources,
  runMain,
  type Source,
} from '../checks/transferEngine/jvm';
import { projectRoot } from '../checks/projectRoot';

// The records may cost the transfer at most this share of its rate.
const budget = 0.02;
const bytes = 1024 ** 3;
const rounds = 10;
const main = 'expo.modules.loungedownloads.plain.RecordBenchmarkKt';

const moduleJava = path.join(projectRoot, 'modules/lounge-downloads/android/src');
const kotlinIn = (dir: string): Source[] =>
  fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.kt'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));
const packageDir = (set: string, pkg: string) =>
  path.join(moduleJava, set, 'java/expo/modules/loungedownloads', pkg);

interface Way {
  median: number;
  best: number;
  /** The share of the transfer's time spent inside the records. */
  inside: number;
}

interface Figures {
  bytes: number;
  rounds: number;
  records: number;
  without: Way;
  with: Way;
  everyBuffer: Way;
  writtenAtEveryReport: Way;
  /** The median, over rounds, of the rate with the records over the one without. */
  pairedRatio: number;
  writes: number;
}

interface Timing {
  median: number;
  p90: number;
}

interface BoundsFigures {
  kept: number;
  /** One request as the module's download() makes it, the disk left to the records' thread. */
  ask: Timing;
  /** What each request cost before: the whole file written and synced by the caller. */
  wholeWrite: Timing;
  recordBytes: number;
  openBytes: number;
  openFilms: number;
  open: Timing;
}

// The bounds' budgets, in milliseconds (medians on the JVM).
const askBudget = 2;
const openBudget = 150;

const ms = ({ median, p90 }: Timing) => `${median.toFixed(3)} ms median, ${p90.toFixed(3)} ms p90`;
const mib = (bytes: number) => `${(bytes / 1024 ** 2).toFixed(2)} MiB`;

const mibPerSecond = (rate: number) => `${(rate / 1024 ** 2).toFixed(0)} MiB/s`;
const percent = (share: number) => `${(share * 100).toFixed(2)}%`;
const way = ({ median, best, inside }: Way) =>
  `${mibPerSecond(median)} median, ${mibPerSecond(best)} best, ${percent(inside)} of the time in the records`;

async function run(): Promise<void> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const sources = [
    ...engineSources(),
    ...kotlinIn(packageDir('main', 'records')),
    ...kotlinIn(packageDir('main', 'service')),
    ...jvmSources().filter(({ name }) => name === 'BenchmarkFile.kt'),
    ...kotlinIn(packageDir('test', 'plain')).filter(({ name }) => name === 'RecordBenchmark.kt'),
  ];
  const build = await compiled(tools, sources);
  if ('errors' in build) throw new Error(build.errors);
  const boundsRun = await runMain(tools, build.classDir, main, ['bounds'], ['-Xmx256m']);
  if (!boundsRun.ok) throw new Error(boundsRun.output);
  const bounds = JSON.parse(boundsRun.output.trim().split('\n').at(-1) ?? '') as BoundsFigures;
  const within = (timing: Timing, budget: number) => (timing.median < budget ? 'met' : 'NOT met');
  console.log(`Bounds, ${bounds.kept} films kept (${mib(bounds.recordBytes)} of records):`);
  console.log(
    `  a page's download request:            ${ms(bounds.ask)} (budget under ${askBudget} ms: ${within(bounds.ask, askBudget)})`,
  );
  console.log(
    `  the whole file written and synced:    ${ms(bounds.wholeWrite)} (each request, before)`,
  );
  console.log(
    `  opening ${mib(bounds.openBytes)} (${bounds.openFilms} films): ${ms(bounds.open)} (budget under ${openBudget} ms: ${within(bounds.open, openBudget)})`,
  );
  if (process.argv.includes('--bounds')) return;
  const args = [String(bytes), String(rounds)];
  const result = await runMain(tools, build.classDir, main, args, ['-Xmx64m']);
  if (!result.ok) throw new Error(result.output);
  const figures = JSON.parse(result.output.trim().split('\n').at(-1) ?? '') as Figures;
  const cost = 1 - figures.pairedRatio;
  const met = (share: number) => (share < budget ? 'met' : 'NOT met');
  console.log(
    `1 GiB from 127.0.0.1, ${figures.rounds} interleaved rounds each, ${figures.records} records on file:`,
  );
  console.log(`  no records:                              ${way(figures.without)}`);
  console.log(`  progress into the records each second:   ${way(figures.with)}`);
  console.log(`  progress into the records each buffer:   ${way(figures.everyBuffer)}`);
  console.log(`  the records written at every report:     ${way(figures.writtenAtEveryReport)}`);
  console.log(`  record writes over all rounds: ${figures.writes}`);
  console.log(
    `  cost of the records: ${percent(figures.with.inside)} of the transfer's time ` +
      `(budget under ${percent(budget)}: ${met(figures.with.inside)}); ` +
      `rate with them / without, median of rounds: ${figures.pairedRatio.toFixed(3)} (${percent(cost)})`,
  );
}

run().catch((error: unknown) => {
  console.error('record benchmark did not run:', error);
  process.exitCode = 1;
});
