// The native compile check: the libraries' real sources and our stubs once, then against them
// the patched react-native-webview with its codegen specs, then each local module on its own.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { androidStubs, cacheDir } from './androidStubs';
import { apiLevels, type ApiLevels } from './apiLevels';
import { generateWebviewSpecs } from './codegen';
import { minSdk } from './minSdk';
import { checkNewApi, describeFinding, type NewApiFinding } from './newApi';
import { compileUnit, type CompileResult, type CompileUnit } from './compile';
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
  /** Uses of Android API newer than minSdk without a guard (see newApi.ts). */
  newApi: NewApiFinding[];
}

/** What the API-level check compares against: the declarations' levels and the app's minSdk. */
export interface ApiCheck {
  levels: ApiLevels;
  minSdk: number;
  /** Findings name files relative to it. */
  root: string;
}

export function apiCheck(root: string): ApiCheck {
  return { levels: apiLevels(), minSdk: minSdk(root), root };
}

/**
 * Compiles a unit, then checks its API levels against minSdk. In our own code a finding fails
 * the unit; in a library's (`strict` false) it is reported only.
 */
async function checked(
  tools: Toolchain,
  api: ApiCheck,
  unit: CompileUnit,
  strict: boolean,
  reportName: string,
): Promise<UnitReport> {
  const start = performance.now();
  const result = await compileUnit(tools, unit);
  const newApi = result.ok
    ? await checkNewApi(tools, { ...api, classDirs: result.classDirs, sources: unit.sources })
    : [];
  const failing = strict ? newApi : [];
  return {
    name: reportName,
    files: unit.sources.length,
    seconds: (performance.now() - start) / 1000,
    ...result,
    ok: result.ok && failing.length === 0,
    output:
      result.output + failing.map((finding) => `${describeFinding(finding, api.root)}\n`).join(''),
    newApi,
  };
}

/**
 * Compiles what everything else is compiled against (Android's stubs, then React Native's and
 * Expo's sources with the other stubs); its classes go on their class path. Both are kept in
 * the cache by the hash of their inputs, so `workDir` is not used when they are there.
 */
export async function compileLibraries(tools: Toolchain, root: string): Promise<UnitReport> {
  const start = performance.now();
  const android = await androidStubs(tools);
  const sources = librarySources(root);
  const hash = crypto.createHash('sha256').update(android.classDir);
  for (const file of [...sources, path.join(__dirname, 'compile.ts')]) {
    hash.update(file).update(fs.readFileSync(file));
  }
  const outDir = path.join(cacheDir, `libraries-${hash.digest('hex').slice(0, 16)}`);
  const done = path.join(outDir, 'done');
  const classDirs = [android.classDir, path.join(outDir, 'kotlin'), path.join(outDir, 'java')];
  const report = (result: CompileResult): UnitReport => ({
    name: 'libraries',
    files: sources.length,
    seconds: (performance.now() - start) / 1000,
    ...result,
    newApi: [],
  });
  if (fs.existsSync(done)) return report({ ok: true, output: '', classDirs });
  for (const entry of fs.existsSync(cacheDir) ? fs.readdirSync(cacheDir) : []) {
    if (entry.startsWith('libraries-'))
      fs.rmSync(path.join(cacheDir, entry), { recursive: true, force: true });
  }
  const result = await compileUnit(tools, {
    name: 'native-compile-libraries',
    sources,
    classpath: [android.classDir],
    outDir,
  });
  if (!result.ok) return report(result);
  fs.writeFileSync(done, '');
  return report({ ...result, classDirs });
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

export function compileWebview(
  tools: Toolchain,
  api: ApiCheck,
  options: WebviewOptions,
): Promise<UnitReport> {
  const sources = options.only
    ? options.only.map((file) => path.join(options.androidDir, file))
    : [...webviewSources(options.androidDir), ...options.specs];
  const unit = {
    name: 'react-native-webview',
    sources,
    classpath: options.classpath,
    outDir: options.outDir,
  };
  return checked(tools, api, unit, false, 'react-native-webview');
}

export function compileLocalModule(
  tools: Toolchain,
  api: ApiCheck,
  module: LocalModule,
  classpath: string[],
  outDir: string,
): Promise<UnitReport> {
  const unit = { name: module.name, sources: module.sources, classpath, outDir };
  return checked(tools, api, unit, true, `modules/${module.name}`);
}

/** The whole check, as CI runs it; `workDir` receives the class files. */
export async function runNativeCompileCheck(
  tools: Toolchain,
  root: string,
  workDir: string,
): Promise<UnitReport[]> {
  const libraries = await compileLibraries(tools, root);
  if (!libraries.ok) return [libraries];
  const api = apiCheck(root);
  const specs = generateWebviewSpecs(root, path.join(workDir, 'codegen'));
  const webview = compileWebview(tools, api, {
    androidDir: webviewAndroidDir(root),
    specs,
    classpath: libraries.classDirs,
    outDir: path.join(workDir, 'react-native-webview'),
  });
  const modules = localModules(root).map((module) =>
    compileLocalModule(
      tools,
      api,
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
