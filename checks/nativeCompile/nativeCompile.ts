// The native compile check: the libraries' real sources and our stubs once, then against them
// the patched react-native-webview with its codegen specs, then each local module on its own.
import fs from 'node:fs';
import path from 'node:path';

import { generateWebviewSpecs } from './codegen';
import { compileUnit, type CompileResult } from './compile';
import {
  librarySources,
  localModules,
  webviewAndroidDir,
  webviewSources,
  type LocalModule,
} from './sources';
import type { Toolchain } from './toolchain';

export interface UnitReport extends CompileResult {
  name: string;
  files: number;
  seconds: number;
}

async function timed(
  name: string,
  files: number,
  compile: () => Promise<CompileResult>,
): Promise<UnitReport> {
  const start = performance.now();
  const result = await compile();
  return { name, files, seconds: (performance.now() - start) / 1000, ...result };
}

/** Compiles what everything else is compiled against; its classes go on their class path. */
export function compileLibraries(
  tools: Toolchain,
  root: string,
  workDir: string,
): Promise<UnitReport> {
  const sources = librarySources(root);
  return timed('libraries', sources.length, () =>
    compileUnit(tools, {
      name: 'native-compile-libraries',
      sources,
      classpath: [],
      outDir: path.join(workDir, 'libraries'),
    }),
  );
}

export interface WebviewOptions {
  /** The library's Android folder (a broken copy in the tests). */
  androidDir: string;
  /** The codegen's Java specs. */
  specs: string[];
  /** Class folders the unit is compiled against. */
  classpath: string[];
  outDir: string;
  /** Compile only these files (relative to androidDir), the rest coming from the class path. */
  only?: string[];
}

export function compileWebview(tools: Toolchain, options: WebviewOptions): Promise<UnitReport> {
  const sources = options.only
    ? options.only.map((file) => path.join(options.androidDir, file))
    : [...webviewSources(options.androidDir), ...options.specs];
  return timed('react-native-webview', sources.length, () =>
    compileUnit(tools, {
      name: 'react-native-webview',
      sources,
      classpath: options.classpath,
      outDir: options.outDir,
    }),
  );
}

export function compileLocalModule(
  tools: Toolchain,
  module: LocalModule,
  classpath: string[],
  outDir: string,
): Promise<UnitReport> {
  return timed(`modules/${module.name}`, module.sources.length, () =>
    compileUnit(tools, { name: module.name, sources: module.sources, classpath, outDir }),
  );
}

/** The whole check, as CI runs it; `workDir` receives the class files. */
export async function runNativeCompileCheck(
  tools: Toolchain,
  root: string,
  workDir: string,
): Promise<UnitReport[]> {
  const libraries = await compileLibraries(tools, root, workDir);
  if (!libraries.ok) return [libraries];
  const specs = generateWebviewSpecs(root, path.join(workDir, 'codegen'));
  const webview = compileWebview(tools, {
    androidDir: webviewAndroidDir(root),
    specs,
    classpath: libraries.classDirs,
    outDir: path.join(workDir, 'react-native-webview'),
  });
  const modules = localModules(root).map((module) =>
    compileLocalModule(
      tools,
      module,
      libraries.classDirs,
      path.join(workDir, 'modules', module.name),
    ),
  );
  return [libraries, ...(await Promise.all([webview, ...modules]))];
}

/** How many class files a unit wrote. */
export function classCount(report: UnitReport): number {
  return report.classDirs
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) => fs.readdirSync(dir, { recursive: true, encoding: 'utf8' }))
    .filter((file) => file.endsWith('.class')).length;
}
