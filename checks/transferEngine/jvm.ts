// Compiles the lounge downloads' transfer engine (plain Kotlin) with the native compile check's
// kotlinc and runs its cases or its benchmark with `java`. Compiled classes are kept under
// node_modules/.cache by the hash of their sources, so a second run starts at once.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run, type ToolRun } from '../nativeCompile/compile';
import type { Toolchain } from '../nativeCompile/toolchain';
import { projectRoot } from '../projectRoot';

const moduleDir = path.join(projectRoot, 'modules', 'lounge-downloads', 'android', 'src');
const packagePath = path.join('java', 'expo', 'modules', 'loungedownloads', 'transfer');

/** The engine's sources (no Android types), as the app builds them. */
export const engineDir = path.join(moduleDir, 'main', packagePath);
/** The JVM cases and the benchmark. */
export const jvmDir = path.join(moduleDir, 'test', packagePath);

export const casesMain = 'expo.modules.loungedownloads.transfer.TransferCasesKt';
export const benchmarkMain = 'expo.modules.loungedownloads.transfer.TransferBenchmarkKt';

export interface Source {
  name: string;
  text: string;
}

/** The Kotlin files of `dir`, by name. */
export const kotlinIn = (dir: string): Source[] =>
  fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.kt'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));

export const engineSources = (): Source[] => kotlinIn(engineDir);
export const jvmSources = (): Source[] => kotlinIn(jvmDir);

const cacheRoot = path.join(projectRoot, 'node_modules', '.cache', 'transfer-engine');

/** Compiles `sources` (or finds them compiled); resolves to the class folder or the errors. */
export async function compiled(
  tools: Toolchain,
  sources: Source[],
): Promise<{ classDir: string } | { errors: string }> {
  const hash = createHash('sha256').update(tools.kotlinc);
  for (const { name, text } of sources) hash.update(`${name}\0${text}\0`);
  const classDir = path.join(cacheRoot, hash.digest('hex').slice(0, 20));
  if (fs.existsSync(path.join(classDir, 'complete'))) return { classDir };

  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'transfer-engine-'));
  try {
    const files = sources.map(({ name, text }, index) => {
      // Files of the same name (an engine file and its broken copy) never meet in one unit.
      const file = path.join(work, 'sources', String(index), name);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, text);
      return file;
    });
    const out = path.join(work, 'classes');
    const result = await run(tools.kotlinc, ['-jvm-target', '17', '-nowarn', '-d', out, ...files]);
    if (!result.ok) return { errors: result.output };
    fs.writeFileSync(path.join(out, 'complete'), '');
    fs.mkdirSync(cacheRoot, { recursive: true });
    // Another run may have put the same classes in place meanwhile; either copy will do.
    fs.rmSync(classDir, { recursive: true, force: true });
    fs.renameSync(out, classDir);
    return { classDir };
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/** The JDK's `java`, beside the `javac` the toolchain found. */
export const javaOf = (tools: Toolchain): string => path.join(path.dirname(tools.javac), 'java');

export interface JavaRun extends ToolRun {
  /** The run was ended at its time limit. */
  timedOut: boolean;
}

/**
 * Runs `main` on the JVM. With `timeLimitMs`, a run still going by then (an engine that loops) is
 * killed, and what it printed so far is its output.
 */
export function runMain(
  tools: Toolchain,
  classDir: string,
  main: string,
  args: string[] = [],
  jvmOptions: string[] = [],
  timeLimitMs?: number,
): Promise<JavaRun> {
  const classpath = [classDir, tools.kotlinStdlib].join(path.delimiter);
  return runJava(javaOf(tools), [...jvmOptions, '-cp', classpath, main, ...args], timeLimitMs);
}

/** `java` with `args`, killed after `timeLimitMs` when one is given. */
export function runJava(java: string, args: string[], timeLimitMs?: number): Promise<JavaRun> {
  return new Promise((resolve) => {
    const child = spawn(java, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let timedOut = false;
    const timer =
      timeLimitMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            child.kill('SIGKILL');
          }, timeLimitMs);
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => {
      clearTimeout(timer);
      resolve({ ok: false, output: output + error.message, timedOut });
    });
    child.on('close', (code) => {
      clearTimeout(timer);
      resolve({ ok: code === 0 && !timedOut, output, timedOut });
    });
  });
}

/** Each case's line: its name, a tab, then "ok" or what went wrong. */
export function caseResults(output: string): Map<string, string> {
  const results = new Map<string, string>();
  for (const line of output.split('\n')) {
    const tab = line.indexOf('\t');
    if (tab > 0) results.set(line.slice(0, tab), line.slice(tab + 1).trim());
  }
  return results;
}

/** The names of the cases, as the Kotlin file declares them. */
export function caseNames(): string[] {
  const text = fs.readFileSync(path.join(jvmDir, 'TransferCases.kt'), 'utf8');
  return [...text.matchAll(/^\s*case\("((?:[^"\\]|\\.)*)"\)/gm)].map((match) => match[1] ?? '');
}
