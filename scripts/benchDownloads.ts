// Download benchmark: the lounge downloads' transfer engine against a plain copy loop over the
// same kind of connection in the same JVM (the floor of the HTTP stack), and curl, each fetching
// a 1 GiB file from a server on 127.0.0.1. The JVM gets a 64 MB heap, so a transfer that kept the
// file in memory would fail. It prints the figures and never fails on them.
import {
  compiled,
  benchmarkMain,
  engineSources,
  jvmSources,
  runMain,
} from '../checks/transferEngine/jvm';
import { findToolchain, missingToolsHelp } from '../checks/nativeCompile/toolchain';

// The engine's rate against the plain loop's, at least.
const target = 0.95;
const bytes = 1024 ** 3;
const rounds = 8;

interface Figures {
  bytes: number;
  rounds: number;
  plainLoop: number;
  engine: number;
  engineProgressEveryBuffer: number;
  progressReportsEveryBuffer: number;
  curl: number | null;
  engineHeapGrowth: number;
  maxHeap: number;
}

const mibPerSecond = (rate: number) => `${(rate / 1024 ** 2).toFixed(0)} MiB/s`;
const mib = (size: number) => `${(size / 1024 ** 2).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [...engineSources(), ...jvmSources()]);
  if ('errors' in build) throw new Error(build.errors);
  const run = await runMain(
    tools,
    build.classDir,
    benchmarkMain,
    [String(bytes), String(rounds)],
    ['-Xmx64m'],
  );
  const line = run.output.trim().split('\n').at(-1) ?? '';
  if (!run.ok) throw new Error(run.output);
  const figures = JSON.parse(line) as Figures;
  const ratio = figures.engine / figures.plainLoop;
  console.log(`1 GiB from 127.0.0.1, median of ${figures.rounds} rounds, first byte to last:`);
  console.log(`  plain copy loop (JDK HttpURLConnection): ${mibPerSecond(figures.plainLoop)}`);
  console.log(
    `  transfer engine (progress each second):  ${mibPerSecond(figures.engine)} ` +
      `(${ratio.toFixed(2)}x the loop, target at least ${target}x: ${ratio >= target ? 'met' : 'NOT met'})`,
  );
  console.log(
    `  transfer engine (progress each buffer):  ${mibPerSecond(figures.engineProgressEveryBuffer)} ` +
      `(${figures.progressReportsEveryBuffer} reports)`,
  );
  console.log(
    `  curl -o /dev/null:                       ${figures.curl === null ? 'not installed' : mibPerSecond(figures.curl)}`,
  );
  console.log(
    `  engine heap growth over the transfer:    ${mib(figures.engineHeapGrowth)} ` +
      `(heap limit ${mib(figures.maxHeap)})`,
  );
}

main().catch((error: unknown) => {
  console.error('download benchmark did not run:', error);
  process.exitCode = 1;
});
