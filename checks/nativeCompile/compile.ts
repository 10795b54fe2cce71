// Compiles one unit the way a Gradle module does: kotlinc over its Kotlin with its Java as
// declarations, then javac over its Java with the Kotlin classes on the class path.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type { Toolchain } from './toolchain';

export interface CompileUnit {
  /** Also the Kotlin module name, which scopes `internal` declarations as Gradle does. */
  name: string;
  sources: string[];
  classpath: string[];
  outDir: string;
}

export interface CompileResult {
  ok: boolean;
  /** The compilers' messages. */
  output: string;
  /** Where the unit's classes went, for the class path of the units that use it. */
  classDirs: string[];
}

export interface ToolRun {
  ok: boolean;
  output: string;
}

/** javac's flags for the stubs and for the sources alike, so both target the same release. */
export const javacFlags = ['--release', '17', '-nowarn', '-proc:none', '-encoding', 'UTF-8'];

/** Runs a compiler or the JVM; several run at once, so the tests' broken copies build side by side. */
export function run(command: string, args: string[], cwd?: string): Promise<ToolRun> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', (error) => resolve({ ok: false, output: output + error.message }));
    child.on('close', (code) => resolve({ ok: code === 0, output }));
  });
}

export async function compileUnit(tools: Toolchain, unit: CompileUnit): Promise<CompileResult> {
  const kotlin = unit.sources.filter((file) => file.endsWith('.kt'));
  const java = unit.sources.filter((file) => file.endsWith('.java'));
  const kotlinOut = path.join(unit.outDir, 'kotlin');
  const javaOut = path.join(unit.outDir, 'java');
  fs.mkdirSync(kotlinOut, { recursive: true });
  fs.mkdirSync(javaOut, { recursive: true });
  const classpath = [...unit.classpath, tools.kotlinStdlib];
  let output = '';

  if (kotlin.length > 0) {
    // -Xjvm-default=all as React Native's own Gradle build sets it, so that Java sees the
    // default methods of Kotlin interfaces.
    const kotlinc = await run(tools.kotlinc, [
      '-jvm-target',
      '17',
      '-Xjvm-default=all',
      '-module-name',
      unit.name,
      '-nowarn',
      '-d',
      kotlinOut,
      ...(unit.classpath.length > 0 ? ['-classpath', unit.classpath.join(path.delimiter)] : []),
      ...kotlin,
      ...java,
    ]);
    output += kotlinc.output;
    if (!kotlinc.ok) return { ok: false, output, classDirs: [] };
  }
  if (java.length > 0) {
    const javac = await run(tools.javac, [
      ...javacFlags,
      '-d',
      javaOut,
      '-classpath',
      [kotlinOut, ...classpath].join(path.delimiter),
      ...java,
    ]);
    output += javac.output;
    if (!javac.ok) return { ok: false, output, classDirs: [] };
  }
  return { ok: true, output, classDirs: [kotlinOut, javaOut] };
}
