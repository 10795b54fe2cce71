// Position benchmark: what saving where the customer stopped costs with a thousand films in the
// record, on the JVM: what the player's call waits, and how long until the save is on disk (the
// record file written whole and synced, as on the phone, by the records' own thread). The target is
// a median under 5 ms; the player saves at most once every ten seconds while a film plays. It
// prints the figures and never fails on them.
import fs from 'node:fs';
import path from 'node:path';

import { findToolchain, missingToolsHelp } from '../checks/nativeCompile/toolchain';
import { compiled, engineSources, runMain, type Source } from '../checks/transferEngine/jvm';
import { projectRoot } from '../checks/projectRoot';

const target = 5;
const films = 1000;
const saves = 300;
const main = 'expo.modules.loungedownloads.library.PositionBenchmarkKt';

const packageDir = (set: string, pkg: string) =>
  path.join(
    projectRoot,
    'modules/lounge-downloads/android/src',
    set,
    'java/expo/modules/loungedownloads',
    pkg,
  );
const kotlinIn = (dir: string, only?: string): Source[] =>
  fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.kt') && (only === undefined || name === only))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));

interface Figures {
  films: number;
  saves: number;
  fileBytes: number;
  median: number;
  p90: number;
  max: number;
  diskMedian: number;
  diskP90: number;
}

async function run(): Promise<void> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [
    ...engineSources(),
    ...kotlinIn(packageDir('main', 'records')),
    ...kotlinIn(packageDir('test', 'library'), 'PositionBenchmark.kt'),
  ]);
  if ('errors' in build) throw new Error(build.errors);
  const result = await runMain(tools, build.classDir, main, [String(films), String(saves)]);
  if (!result.ok) throw new Error(result.output);
  const figures = JSON.parse(result.output.trim().split('\n').at(-1) ?? '') as Figures;
  const ms = (value: number) => `${value.toFixed(2)} ms`;
  console.log(
    `A position save with ${figures.films} films in the record (${(figures.fileBytes / 1024).toFixed(0)} KB), ${figures.saves} saves:`,
  );
  console.log(
    `  the call waits: median ${ms(figures.median)}, 90th percentile ${ms(figures.p90)}, slowest ${ms(figures.max)}`,
  );
  console.log(
    `  on disk (the records' thread gathers for 200 ms, then writes whole and syncs): median ${ms(figures.diskMedian)}, 90th percentile ${ms(figures.diskP90)}`,
  );
  console.log(
    `  median under ${target} ms: ${figures.median < target ? 'met' : 'NOT met'}; a two-hour film saves at most 720 times (once per 10 s)`,
  );
}

run().catch((error: unknown) => {
  console.error('position benchmark did not run:', error);
  process.exitCode = 1;
});
