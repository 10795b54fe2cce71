// The Android and AndroidX classes the native code is compiled against: generated from the
// published declarations (stubgen.ts), compiled by javac once and kept, by the hash of their
// inputs, in the check's own node_modules/.cache. Hand-written stubs in stubs/android and
// stubs/androidx (annotations, and classes no declaration covers) are compiled with them.
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { javacFlags, run } from './compile';
import { declarationFiles, declarationsDir, readDeclarations } from './declarations';
import { sourcesBelow, stubsDir } from './sources';
import { writeStubs, type JdkSupertype, type StubContext } from './stubgen';
import type { Toolchain } from './toolchain';

export const cacheDir = path.join(__dirname, 'node_modules/.cache/native-compile');

/** Hand-written stubs compiled with the generated ones (the rest go with the libraries). */
export function handWrittenAndroidStubs(): string[] {
  return ['android', 'androidx', 'javax'].flatMap((dir) => sourcesBelow(path.join(stubsDir, dir)));
}

function javaHome(tools: Toolchain): string {
  return path.dirname(path.dirname(fs.realpathSync(tools.javac)));
}

/** The JDK's classes, dotted name to binary name. */
function jdkClasses(tools: Toolchain): Map<string, string> {
  const home = javaHome(tools);
  const listing = execFileSync(
    path.join(home, 'bin/jimage'),
    ['list', path.join(home, 'lib/modules')],
    { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const classes = new Map<string, string>();
  for (const line of listing.split('\n')) {
    const file = line.trim();
    if (!file.endsWith('.class') || file.includes('module-info') || /\$\d/.test(file)) continue;
    const binary = file.slice(0, -'.class'.length).replace(/\//g, '.');
    classes.set(binary.replace(/\$/g, '.'), binary);
  }
  return classes;
}

function jdkSupertypes(tools: Toolchain, names: string[]): Map<string, JdkSupertype> {
  const java = path.join(javaHome(tools), 'bin/java');
  const output = execFileSync(java, [path.join(__dirname, 'jdk/JdkInfo.java')], {
    input: names.join('\n'),
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const info = new Map<string, JdkSupertype>();
  for (const line of output.split('\n')) {
    const [binary, kind, params, methods] = line.split('\t');
    if (!binary || !kind || kind === 'missing') continue;
    info.set(binary.replace(/\$/g, '.'), {
      isInterface: kind === 'interface',
      constructorParams: params ? params.split(',') : [],
      methods: (methods ?? '')
        .split(';')
        .filter(Boolean)
        .map((text) => {
          const match = /^(\w+)\((.*)\)(.+)$/.exec(text);
          return {
            name: match?.[1] ?? '',
            params: match?.[2] ? match[2].split(',') : [],
            result: match?.[3] ?? 'void',
          };
        }),
    });
  }
  return info;
}

/**
 * What Java cannot take as the declarations write it (a member that clashes with the JDK class
 * it overrides, a JDK abstract method the declarations leave out): javac says where, and the
 * member is left out or the class made abstract. Returns what was changed, for the record.
 */
function mend(output: string): string[] {
  const changes: string[] = [];
  const byFile = new Map<string, Map<number, string>>();
  for (const match of output.matchAll(/^(.+\.java):(\d+): error: (.*)$/gm)) {
    const [, file, line, message] = match;
    if (!file || !line || !message) continue;
    const lines = byFile.get(file) ?? new Map<number, string>();
    lines.set(Number(line), message);
    byFile.set(file, lines);
  }
  for (const [file, errors] of byFile) {
    const lines = fs.readFileSync(file, 'utf8').split('\n');
    for (const [number, message] of errors) {
      const index = number - 1;
      const text = lines[index] ?? '';
      if (/\b(class|interface|enum) \w+/.test(text) && /^\s*public /.test(text)) {
        if (/is not abstract and does not override/.test(message)) {
          lines[index] = text.replace(/public (static )?class /, 'public $1abstract class ');
        } else {
          lines[index] = text.replace(/ (implements|extends) [^{]*\{$/, ' {');
        }
      } else {
        lines[index] = `// left out: ${message} -- ${text.trim()}`;
      }
      changes.push(`${path.basename(file)}:${number}: ${message}`);
    }
    fs.writeFileSync(file, lines.join('\n'));
  }
  return changes;
}

function inputsHash(tools: Toolchain): string {
  const hash = crypto.createHash('sha256');
  for (const name of declarationFiles)
    hash.update(fs.readFileSync(path.join(declarationsDir, name)));
  for (const file of [
    'declarations.ts',
    'stubgen.ts',
    'javaFacts.ts',
    'androidStubs.ts',
    'jdk/JdkInfo.java',
  ]) {
    hash.update(fs.readFileSync(path.join(__dirname, file)));
  }
  for (const file of handWrittenAndroidStubs()) hash.update(file).update(fs.readFileSync(file));
  hash.update(fs.realpathSync(tools.javac)).update(javacFlags.join(' '));
  return hash.digest('hex').slice(0, 16);
}

export interface AndroidStubs {
  /** The compiled classes. */
  classDir: string;
  /** Members javac could not take as declared, left out. */
  leftOut: string[];
  /** Whether this run built them (false: from the cache). */
  built: boolean;
}

/** The compiled Android stubs, built when their inputs changed. */
export async function androidStubs(tools: Toolchain): Promise<AndroidStubs> {
  const dir = path.join(cacheDir, `android-${inputsHash(tools)}`);
  const classDir = path.join(dir, 'classes');
  const record = path.join(dir, 'left-out.txt');
  if (fs.existsSync(record)) {
    return {
      classDir,
      leftOut: fs.readFileSync(record, 'utf8').split('\n').filter(Boolean),
      built: false,
    };
  }
  // Earlier builds (other inputs) go: each is about 60 MB.
  if (fs.existsSync(cacheDir)) {
    for (const entry of fs.readdirSync(cacheDir)) {
      if (entry.startsWith('android-'))
        fs.rmSync(path.join(cacheDir, entry), { recursive: true, force: true });
    }
  }
  const classes = readDeclarations();
  const jdk = jdkClasses(tools);
  const handWrittenFiles = handWrittenAndroidStubs();
  const handWritten = new Set(
    handWrittenFiles.map((file) =>
      path
        .relative(stubsDir, file)
        .replace(/\.(java|kt)$/, '')
        .split(path.sep)
        .join('.'),
    ),
  );
  const supertypes = new Set<string>();
  for (const declared of classes.values()) {
    for (const item of [declared.extends, ...declared.implements]) {
      const name = item?.expression.getText();
      if (name && jdk.has(name)) supertypes.add(jdk.get(name) ?? name);
    }
  }
  const context: StubContext = {
    classes,
    jdk: new Set(jdk.keys()),
    handWritten,
    jdkSupertypes: jdkSupertypes(tools, [...supertypes]),
  };
  const topLevel = [...classes.values()]
    .filter((declared) => !declared.outer && !/^(java|kotlin)\./.test(declared.name))
    .filter((declared) => !jdk.has(declared.name) && !handWritten.has(declared.name))
    .map((declared) => declared.name);
  const sourceDir = path.join(dir, 'java');
  const sources = [...writeStubs(context, topLevel, sourceDir), ...handWrittenFiles];
  const argsFile = path.join(dir, 'sources.txt');
  fs.writeFileSync(argsFile, sources.map((file) => JSON.stringify(file)).join('\n'));
  const leftOut: string[] = [];
  for (let round = 0; ; round++) {
    fs.rmSync(classDir, { recursive: true, force: true });
    fs.mkdirSync(classDir, { recursive: true });
    const javac = await run(tools.javac, [
      ...javacFlags,
      '-Xmaxerrs',
      '100000',
      '-implicit:none',
      '-d',
      classDir,
      `@${argsFile}`,
    ]);
    if (javac.ok) {
      leftOut.unshift(`# javac rounds: ${round + 1}`);
      break;
    }
    const changes = round < 8 ? mend(javac.output) : [];
    if (changes.length === 0)
      throw new Error(`The generated Android stubs do not compile:\n${javac.output}`);
    leftOut.push(...changes);
  }
  fs.writeFileSync(record, leftOut.join('\n') + '\n');
  return { classDir, leftOut, built: true };
}
