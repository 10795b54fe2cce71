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
const rounds = 12;

/** Median and best rate (bytes per second); curl's is null when it is not installed. */
type Rates = [median: number, best: number];

interface Figures {
  bytes: number;
  rounds: number;
  plainLoop: Rates;
  engine: Rates;
  engineProgressEveryBuffer: Rates;
  progressReportsEveryBuffer: number;
  curl: Rates | null;
  engineHeapGrowth: number;
  maxHeap: number;
}

const mibPerSecond = (rate: number) => `${(rate / 1024 ** 2).toFixed(0)} MiB/s`;
const mib = (size: number) => `${(size / 1024 ** 2).toFixed(1)} MiB`;
const rates = (figure: Rates | null) =>
  figure === null
    ? 'not installed'
    : `${mibPerSecond(figure[0])} median, ${mibPerSecond(figure[1])} best`;

async function main(): Promise<void> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [...engineSources(), ...jvmSources()]);
  if ('errors' in build) throw new Error(build.errors);
  const args = [String(bytes), String(rounds)];
  const run = await runMain(tools, build.classDir, benchmarkMain, args, ['-Xmx64m']);
  if (!run.ok) throw new Error(run.output);
  const figures = JSON.parse(run.output.trim().split('\n').at(-1) ?? '') as Figures;
  const [median, best] = [0, 1].map(
    (index) => (figures.engine[index] ?? 0) / (figures.plainLoop[index] ?? 1),
  ) as [number, number];
  const met = (ratio: number) => (ratio >= target ? 'met' : 'NOT met');
  console.log(`1 GiB from 127.0.0.1, ${figures.rounds} rounds each, first byte to last:`);
  console.log(`  plain copy loop (JDK HttpURLConnection): ${rates(figures.plainLoop)}`);
  console.log(`  transfer engine (progress each second):  ${rates(figures.engine)}`);
  console.log(
    `  transfer engine (progress each buffer):  ${rates(figures.engineProgressEveryBuffer)} ` +
      `(${figures.progressReportsEveryBuffer} reports)`,
  );
  console.log(`  curl -o /dev/null:                       ${rates(figures.curl)}`);
  console.log(
    `  engine / plain loop: ${median.toFixed(2)}x median, ${best.toFixed(2)}x best ` +
      `(target at least ${target}x: ${met(median)} on the median, ${met(best)} on the best)`,
  );
  console.log(
    `  engine heap growth over a transfer: ${mib(figures.engineHeapGrowth)} ` +
      `(heap limit ${mib(figures.maxHeap)})`,
  );
}

main().catch((error: unknown) => {
  console.error('download benchmark did not run:', error);
  process.exitCode = 1;
});
