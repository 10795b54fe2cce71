// The downloads' plain Kotlin (the transfer engine, the records, the service's plain path),
// compiled with one file of JVM cases and run, for the Jest files beside this one: their sources,
// the copies with a planted fault, the cases' names and their results.
import fs from 'node:fs';
import path from 'node:path';

import { findToolchain, missingToolsHelp } from '../../checks/nativeCompile/toolchain';
import {
  caseResults,
  compiled,
  engineSources,
  jvmSources,
  kotlinIn,
  runMain,
  type Source,
} from '../../checks/transferEngine/jvm';

const kotlinDir = (set: 'main' | 'test', pkg: string) =>
  path.join(__dirname, 'android/src', set, 'java/expo/modules/loungedownloads', pkg);

/** The engine and the plain classes the records and the service's path are made of. */
export const plainSources = (): Source[] => [
  ...engineSources(),
  ...kotlinIn(kotlinDir('main', 'records')),
  ...kotlinIn(kotlinDir('main', 'service')),
];

/** The plain sources with `from` (which must occur in `file`) replaced by `to`. */
export function broken(file: string, from: string, to: string): Source[] {
  return plainSources().map((source) => {
    if (source.name !== file) return source;
    if (!source.text.includes(from))
      throw new Error(`fixture out of date: "${from}" not in ${file}`);
    return { ...source, text: source.text.replace(from, to) };
  });
}

/** A file of JVM cases: its package under loungedownloads' test sources, and its name there. */
export interface Cases {
  pkg: string;
  file: string;
}

const casesText = ({ pkg, file }: Cases): string =>
  fs.readFileSync(path.join(kotlinDir('test', pkg), file), 'utf8');

/** How a case declares its name: `case("…")`, a name with no template in it. */
export const casePattern = /^\s*case\("((?:[^"\\$]|\\.)*)"\)/gm;

/** What `pattern`'s first group finds in the cases' file, each name after `prefix`. */
export const caseNames = (cases: Cases, pattern = casePattern, prefix = ''): string[] =>
  [...casesText(cases).matchAll(pattern)].map((match) => prefix + (match[1] ?? ''));

export interface CaseRunOptions {
  /** A case that hangs fails at this limit, and Jest still exits. */
  timeLimitMs: number;
  jvmOptions?: string[];
  args?: string[];
}

/** Compiles `plain` with the cases and runs them; resolves to each case's result by its name. */
export async function runCases(
  cases: Cases,
  plain: Source[],
  { timeLimitMs, jvmOptions = [], args = [] }: CaseRunOptions,
): Promise<Map<string, string>> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [
    ...plain,
    ...jvmSources().filter(({ name }) => name === 'CaseRun.kt'),
    { name: cases.file, text: casesText(cases) },
  ]);
  if ('errors' in build) throw new Error(`the plain classes do not compile:\n${build.errors}`);
  const main = `expo.modules.loungedownloads.${cases.pkg}.${path.basename(cases.file, '.kt')}Kt`;
  const { output } = await runMain(tools, build.classDir, main, args, jvmOptions, timeLimitMs);
  const results = caseResults(output);
  if (results.size === 0) throw new Error(`the cases did not run:\n${output}`);
  return results;
}

/** A planted fault: its name, the file, the text taken out and what stands in its place. */
export type PlantedFault = readonly [
  fault: string,
  file: string,
  from: string,
  to: string,
  ...rest: unknown[],
];

export interface CleanAndPlanted {
  clean: Map<string, string>;
  /** Each planted fault's results, by the fault's name. */
  planted: Map<string, Map<string, string>>;
}

/**
 * Runs the cases on the plain sources and on a copy with each fault planted, `atOnce` JVMs at a
 * time. The copies are made first: an out-of-date fixture fails before any JVM starts.
 */
export async function runCleanAndPlanted(
  cases: Cases,
  faults: readonly PlantedFault[],
  options: CaseRunOptions,
  atOnce = Infinity,
): Promise<CleanAndPlanted> {
  const jobs = [plainSources(), ...faults.map(([, file, from, to]) => broken(file, from, to))];
  const runs: Map<string, string>[] = [];
  for (let start = 0; start < jobs.length; start += atOnce) {
    const batch = jobs.slice(start, start + atOnce);
    runs.push(...(await Promise.all(batch.map((job) => runCases(cases, job, options)))));
  }
  const planted = new Map(faults.map(([fault], index) => [fault, runs[index + 1] ?? new Map()]));
  return { clean: runs[0] ?? new Map(), planted };
}
