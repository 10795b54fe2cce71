/**
 * @jest-environment node
 */
// My films' library in the downloads' plain Kotlin, compiled and run on the JVM
// (android/src/test/.../library/LibraryCases.kt): positions in the film's record through a
// restart, the space rule through the sink and the real engine against a server on 127.0.0.1,
// the pictures' cache. Copies without the room check before an entry is made, without the
// length check or without the positions on disk fail their cases.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import {
  describeWithToolchain,
  findToolchain,
  missingToolsHelp,
} from '../../checks/nativeCompile/toolchain';
import {
  caseResults,
  compiled,
  engineSources,
  jvmSources,
  javaOf,
  type Source,
} from '../../checks/transferEngine/jvm';

const describeJvm = describeWithToolchain("My films' library on the JVM");

const kotlinDir = (set: string, pkg: string) =>
  path.join(__dirname, 'android/src', set, 'java/expo/modules/loungedownloads', pkg);
const main = 'expo.modules.loungedownloads.library.LibraryCasesKt';
const casesFile = path.join(kotlinDir('test', 'library'), 'LibraryCases.kt');

const kotlinIn = (dir: string): Source[] =>
  fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.kt'))
    .sort()
    .map((name) => ({ name, text: fs.readFileSync(path.join(dir, name), 'utf8') }));

const plainSources = (): Source[] => [
  ...kotlinIn(kotlinDir('main', 'records')),
  ...kotlinIn(kotlinDir('main', 'service')),
];

function broken(file: string, from: string, to: string): Source[] {
  return plainSources().map((source) => {
    if (source.name !== file) return source;
    if (!source.text.includes(from))
      throw new Error(`fixture out of date: "${from}" not in ${file}`);
    return { ...source, text: source.text.replace(from, to) };
  });
}

const caseNames = (): string[] =>
  [...fs.readFileSync(casesFile, 'utf8').matchAll(/^\s*case\("((?:[^"\\$]|\\.)*)"\)/gm)].map(
    (m) => m[1] ?? '',
  );

async function runCases(plain: Source[]): Promise<Map<string, string>> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [
    ...engineSources(),
    ...jvmSources().filter(({ name }) => name === 'CaseRun.kt'),
    ...plain,
    { name: 'LibraryCases.kt', text: fs.readFileSync(casesFile, 'utf8') },
  ]);
  if ('errors' in build) throw new Error(`the plain classes do not compile:\n${build.errors}`);
  const classpath = [build.classDir, tools.kotlinStdlib].join(path.delimiter);
  const output = await new Promise<string>((resolve) => {
    execFile(javaOf(tools), ['-cp', classpath, main], { timeout: 120_000 }, (_error, stdout) =>
      resolve(String(stdout)),
    );
  });
  const results = caseResults(output);
  if (results.size === 0) throw new Error(`the cases did not run:\n${output}`);
  return results;
}

type Fault = [fault: string, file: string, from: string, to: string, caught: string];
const faults: Fault[] = [
  [
    'no room check before an entry is made',
    'FilmSink.kt',
    'if (space?.fits(file.length) == false)',
    'if (false)',
    'a download whose known size does not fit creates nothing on the phone',
  ],
  [
    'no check of the body against its length',
    'Space.kt',
    'if (length != null && written + count > length) {',
    'if (false) {',
    'a body that runs past its Content-Length stops there, as a lack of room whose bytes go',
  ],
  [
    'positions kept in memory only',
    'RecordFile.kt',
    'position = text(18)?.let { it.toLongOrNull() ?: return null },',
    'position = null,',
    "a position survives a restart, a transfer's later changes keep it, and it goes with the film",
  ],
];

describeJvm("My films' library on the JVM", () => {
  const names = caseNames();
  let results: Map<string, string>;
  const planted = new Map<string, Map<string, string>>();

  beforeAll(async () => {
    const copies = faults.map(([, file, from, to]) => broken(file, from, to));
    const [clean, ...faulty] = await Promise.all([
      runCases(plainSources()),
      ...copies.map((copy) => runCases(copy)),
    ]);
    results = clean ?? new Map();
    faults.forEach(([fault], index) => planted.set(fault, faulty[index] ?? new Map()));
  }, 300_000);

  test('every case ran', () => {
    expect([...results.keys()].sort()).toEqual([...names].sort());
  });

  test.each(names)('%s', (name) => {
    expect(results.get(name)).toBe('ok');
  });

  test.each(faults)('a copy with %s fails its case', (_fault, _file, _from, _to, caught) => {
    expect(names).toContain(caught);
    expect(planted.get(_fault)?.get(caught)).toMatch(/AssertionError|Exception/);
  });
});
