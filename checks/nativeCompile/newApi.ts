// The API-level check, as lint's NewApi does it, over the compiled classes: every call,
// constructor call and field read of an Android or AndroidX member newer than minSdk must be
// reached only where `Build.VERSION.SDK_INT >= N` holds (or inside code annotated
// @RequiresApi(N) / @TargetApi(N)); so must every call of our own @RequiresApi code. A dataflow
// over each method's branches gives every instruction the lowest level it can run at. Constants
// are copied into our code by the compiler, so they never show up; overrides are not calls.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { levelOf, type ApiLevels } from './apiLevels';
import { backported } from './javaFacts';
import type { Toolchain } from './toolchain';

export interface NewApiFinding {
  /** The source file, as given to the check. */
  file: string;
  line: number;
  member: string;
  level: number;
  /** The level the code can run at there. */
  known: number;
}

interface Instruction {
  offset: number;
  op: string;
  args: string;
  comment: string;
}

interface Method {
  name: string;
  descriptor: string;
  instructions: Instruction[];
  lines: { start: number; line: number }[];
  handlers: { from: number; target: number }[];
  /** @RequiresApi / @TargetApi on the method itself. */
  annotated?: number;
  /** Only @RequiresApi obliges callers. */
  requires?: number;
}

interface ClassInfo {
  name: string;
  superName?: string;
  sourceFile?: string;
  methods: Method[];
  annotated?: number;
  requires?: number;
  /** Bootstrap index to the method a lambda's body is in: owner.name:descriptor. */
  lambdas: Map<number, string>;
  /** Kotlin's map of inlined code's lines back to their files (SourceDebugExtension). */
  smap: Stratum[];
}

interface Stratum {
  /** File id to the file's name and its class's folder. */
  files: Map<number, { name: string; dir: string }>;
  ranges: { inStart: number; file: number; repeat: number; outStart: number; step: number }[];
}

/** Reads an SMAP (JSR-45) as Kotlin writes it: the Kotlin stratum, then KotlinDebug. */
function parseSmap(text: string): Stratum[] {
  const strata: Stratum[] = [];
  let stratum: Stratum | undefined;
  let section = '';
  const lines = text.split('\\n');
  for (let index = 0; index < lines.length; index++) {
    const line = lines[index] ?? '';
    if (line.startsWith('*S ')) {
      stratum = { files: new Map(), ranges: [] };
      strata.push(stratum);
      section = '';
    } else if (line === '*F' || line === '*L' || line === '*E') {
      section = line;
    } else if (stratum && section === '*F') {
      const file = /^\+ (\d+) (.+)$/.exec(line);
      if (file?.[1] && file[2]) {
        const owner = lines[index + 1] ?? '';
        index++;
        stratum.files.set(Number(file[1]), {
          name: file[2],
          dir: owner.slice(0, owner.lastIndexOf('/')),
        });
      }
    } else if (stratum && section === '*L') {
      const range = /^(\d+)#(\d+)(?:,(\d+))?:(\d+)(?:,(\d+))?$/.exec(line);
      if (range) {
        stratum.ranges.push({
          inStart: Number(range[1]),
          file: Number(range[2]),
          repeat: Number(range[3] ?? 1),
          outStart: Number(range[4]),
          step: Number(range[5] ?? 1),
        });
      }
    }
  }
  return strata;
}

function run(command: string, args: string[]): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const chunks: Buffer[] = [];
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(Buffer.concat(chunks).toString()) : reject(new Error(errors)),
    );
  });
}

function annotationLevel(text: string, annotation: string): number | undefined {
  const escaped = annotation.replace(/\./g, '\\.');
  const match = new RegExp(`${escaped}\\(\\s*(?:value|api)=(\\d+)`).exec(text);
  return match?.[1] ? Number(match[1]) : undefined;
}

function levels(text: string): { annotated?: number; requires?: number } {
  const requires = annotationLevel(text, 'androidx.annotation.RequiresApi');
  const target = annotationLevel(text, 'android.annotation.TargetApi');
  const annotated = Math.max(requires ?? 0, target ?? 0) || undefined;
  return { annotated, requires };
}

/** Reads `javap -v -p -c -l` of one class. */
export function parseClass(text: string): ClassInfo {
  const lines = text.split('\n');
  const info: ClassInfo = { name: '', methods: [], lambdas: new Map(), smap: [] };
  const smap = /= Utf8 +(SMAP\\n.*)$/m.exec(text);
  if (smap?.[1]) info.smap = parseSmap(smap[1]);
  const thisClass = /^\s*this_class: #\d+\s+\/\/ (\S+)/m.exec(text);
  info.name = thisClass?.[1] ?? '';
  info.superName = /^\s*super_class: #\d+\s+\/\/ (\S+)/m.exec(text)?.[1];
  info.sourceFile = /^SourceFile: "([^"]+)"/m.exec(text)?.[1];
  // Class attributes come after the last method; the class's annotations are among them.
  const attributes = text.slice(text.lastIndexOf('\nSourceFile:') + 1);
  Object.assign(
    info,
    levels(attributes.slice(0, attributes.indexOf('\nBootstrapMethods:') + 1 || undefined)),
  );
  let method: Method | undefined;
  let section = '';
  let methodText = '';
  const finish = () => {
    if (method) Object.assign(method, levels(methodText));
  };
  for (const line of lines) {
    const header =
      /^ {2}(?:[\w<>$,.[\]? ]+ )?([\w$<>.]+)\(.*\)(?: throws [\w.$, ]+)?;$|^ {2}static \{\};$/.exec(
        line,
      );
    if (!header && /^ {2}\S.*;$/.test(line)) {
      // A field.
      finish();
      method = undefined;
      continue;
    }
    if (header && !line.startsWith('   ')) {
      finish();
      method = {
        name: line.includes('static {}') ? '<clinit>' : (header[1] ?? ''),
        descriptor: '',
        instructions: [],
        lines: [],
        handlers: [],
      };
      if (header[1] === info.name.replace(/\//g, '.')) method.name = '<init>';
      else if (method.name.includes('.'))
        method.name = method.name.slice(method.name.lastIndexOf('.') + 1);
      info.methods.push(method);
      section = '';
      methodText = '';
      continue;
    }
    if (
      /^SourceFile:|^BootstrapMethods:|^InnerClasses:|^NestMembers:|^Signature:|^RuntimeVisibleAnnotations:|^RuntimeInvisibleAnnotations:/.test(
        line,
      )
    ) {
      finish();
      method = undefined;
    }
    if (!method) continue;
    methodText += `${line}\n`;
    const descriptor = /^ {4}descriptor: (\S+)/.exec(line);
    if (descriptor?.[1]) {
      method.descriptor = descriptor[1];
      continue;
    }
    const trimmed = line.trim();
    if (
      /^(LineNumberTable|LocalVariableTable|Exception table|StackMapTable|RuntimeInvisibleAnnotations|RuntimeVisibleAnnotations|MethodParameters|Signature|RuntimeInvisibleParameterAnnotations|RuntimeVisibleParameterAnnotations):/.test(
        trimmed,
      )
    ) {
      section = trimmed.replace(/:.*$/, '');
      continue;
    }
    if (trimmed === 'Code:') {
      section = 'Code';
      continue;
    }
    if (section === 'Code') {
      const instruction = /^(\d+): (\w+)\s*([^/]*?)\s*(?:\/\/ (.*))?$/.exec(trimmed);
      if (instruction) {
        method.instructions.push({
          offset: Number(instruction[1]),
          op: instruction[2] ?? '',
          args: instruction[3] ?? '',
          comment: instruction[4] ?? '',
        });
        continue;
      }
      // A switch's cases: "12: 36" and "default: 50", targets of the last instruction.
      const item = /^(?:-?\d+|default): (\d+)$/.exec(trimmed);
      const last = method.instructions[method.instructions.length - 1];
      if (item && last) last.args += ` ->${item[1]}`;
    } else if (section === 'LineNumberTable') {
      const entry = /^line (\d+): (\d+)$/.exec(trimmed);
      if (entry) method.lines.push({ line: Number(entry[1]), start: Number(entry[2]) });
    } else if (section === 'Exception table') {
      const entry = /^(\d+)\s+(\d+)\s+(\d+)\s+/.exec(trimmed);
      if (entry) method.handlers.push({ from: Number(entry[1]), target: Number(entry[3]) });
    }
  }
  finish();
  // Lambdas: each bootstrap's method handle that is not the metafactory.
  const bootstraps = text.slice(text.indexOf('\nBootstrapMethods:') + 1);
  if (text.includes('\nBootstrapMethods:')) {
    let index = -1;
    for (const line of bootstraps.split('\n').slice(1)) {
      const start = /^ {2}(\d+): /.exec(line);
      if (start?.[1]) index = Number(start[1]);
      else if (/^\S/.test(line)) break;
      const handle = /REF_\w+ ([\w/$]+)\.([\w$<>]+):(\S+)/.exec(line);
      if (!start && handle && index >= 0 && !handle[1]?.startsWith('java/lang/invoke/')) {
        info.lambdas.set(index, `${handle[1]}.${handle[2]}:${handle[3]}`);
      }
    }
  }
  return info;
}

const branch = /^(if\w*|goto|goto_w)$/;
const ends = /^(\w?return|athrow|goto|goto_w|tableswitch|lookupswitch)$/;

function pushedConstant(instruction: Instruction | undefined): number | undefined {
  if (!instruction) return undefined;
  const small = /^iconst_(\d|m1)$/.exec(instruction.op);
  if (small?.[1]) return small[1] === 'm1' ? -1 : Number(small[1]);
  if (instruction.op === 'bipush' || instruction.op === 'sipush') return Number(instruction.args);
  return undefined;
}

const isSdkInt = (instruction: Instruction | undefined) =>
  instruction?.op === 'getstatic' &&
  instruction.comment.includes('android/os/Build$VERSION.SDK_INT:I');

/**
 * The level known on each outgoing edge of a comparison of SDK_INT with a constant: the
 * branch's target and the fall-through.
 */
function guard(method: Method, index: number): { target?: number; next?: number } {
  const jump = method.instructions[index];
  const first = method.instructions[index - 2];
  const second = method.instructions[index - 1];
  if (!jump || !/^if_icmp/.test(jump.op)) return {};
  let op = jump.op.slice('if_icmp'.length);
  let value: number | undefined;
  if (isSdkInt(first)) value = pushedConstant(second);
  else if (isSdkInt(second)) {
    value = pushedConstant(first);
    // N op SDK, as SDK op' N.
    op = { lt: 'gt', gt: 'lt', le: 'ge', ge: 'le', eq: 'eq', ne: 'ne' }[op] ?? op;
  }
  if (value === undefined) return {};
  switch (op) {
    case 'ge':
      return { target: value };
    case 'gt':
      return { target: value + 1 };
    case 'lt':
      return { next: value };
    case 'le':
      return { next: value + 1 };
    case 'eq':
      return { target: value };
    case 'ne':
      return { next: value };
  }
  return {};
}

/** The lowest level each instruction can run at, from the level on entry. */
export function knownLevels(method: Method, entry: number): Map<number, number> {
  const byOffset = new Map(
    method.instructions.map((instruction, index) => [instruction.offset, index]),
  );
  const known = new Map<number, number>();
  const work: [number, number][] = [[0, entry]];
  const enter = (index: number | undefined, level: number) => {
    if (index === undefined) return;
    const offset = method.instructions[index]?.offset;
    if (offset === undefined) return;
    const previous = known.get(offset);
    if (previous !== undefined && previous <= level) return;
    known.set(offset, level);
    work.push([index, level]);
  };
  enter(0, entry);
  work.shift();
  work.push([0, entry]);
  while (work.length > 0) {
    const [index, level] = work.pop() ?? [0, entry];
    const instruction = method.instructions[index];
    if (!instruction || (known.get(instruction.offset) ?? Infinity) < level) continue;
    const edges = guard(method, index);
    if (branch.test(instruction.op)) {
      const target = Number(instruction.args.trim());
      enter(byOffset.get(target), Math.max(level, edges.target ?? 0));
    }
    for (const target of instruction.args.matchAll(/->(\d+)/g))
      enter(byOffset.get(Number(target[1])), level);
    for (const handler of method.handlers) {
      if (handler.from === instruction.offset) enter(byOffset.get(handler.target), level);
    }
    if (!ends.test(instruction.op)) enter(index + 1, Math.max(level, edges.next ?? 0));
  }
  return known;
}

function lineAt(method: Method, offset: number): number {
  let line = 0;
  for (const entry of method.lines) if (entry.start <= offset) line = Math.max(line, entry.line);
  const exact = method.lines
    .filter((entry) => entry.start <= offset)
    .sort((a, b) => b.start - a.start)[0];
  return exact?.line ?? line;
}

/** What an instruction uses: owner (binary), member name (undefined for `new`), descriptor. */
function memberUsed(
  instruction: Instruction,
  owner: string,
): { owner: string; name?: string; descriptor?: string } | undefined {
  const member = /^(?:Method|InterfaceMethod|Field) (?:([\w/$]+)\.)?("?[\w$<>]+"?):(\S+)/.exec(
    instruction.comment,
  );
  if (
    /^invoke(virtual|static|special|interface)$/.test(instruction.op) ||
    instruction.op === 'getstatic' ||
    instruction.op === 'getfield'
  ) {
    if (!member) return undefined;
    const isField = instruction.op.startsWith('get');
    return {
      owner: member[1] ?? owner,
      name: (member[2] ?? '').replace(/"/g, ''),
      descriptor: isField ? undefined : member[3],
    };
  }
  if (instruction.op === 'new') {
    const type = /^class ([\w/$]+)/.exec(instruction.comment);
    return type?.[1] ? { owner: type[1] } : undefined;
  }
  return undefined;
}

export interface NewApiOptions {
  levels: ApiLevels;
  minSdk: number;
  /** The unit's class folders. */
  classDirs: string[];
  /** The unit's sources, to name the file of a finding. */
  sources: string[];
}

function classFiles(dirs: string[]): string[] {
  return dirs
    .filter((dir) => fs.existsSync(dir))
    .flatMap((dir) =>
      fs
        .readdirSync(dir, { recursive: true, encoding: 'utf8' })
        .filter((file) => file.endsWith('.class'))
        .map((file) => path.join(dir, file)),
    );
}

function findSource(dir: string, name: string, sources: string[]): string | undefined {
  return (
    sources.find((file) => file.endsWith(`${dir}/${name}`)) ??
    sources.find((file) => path.basename(file) === name)
  );
}

/**
 * The source file and line of a class file's line: code Kotlin inlined (our code in a block
 * handed to Expo's inline functions, the standard library's code in ours) is mapped back to
 * the first of our own files that the SMAP names.
 */
function locate(info: ClassInfo, line: number, sources: string[]): { file: string; line: number } {
  for (const stratum of info.smap) {
    const range = stratum.ranges.find(
      (item) => item.outStart <= line && line < item.outStart + item.repeat * item.step,
    );
    const file = range && stratum.files.get(range.file);
    const source = file && findSource(file.dir, file.name, sources);
    if (range && source) {
      return {
        file: source,
        line: range.inStart + Math.floor((line - range.outStart) / range.step),
      };
    }
  }
  const dir = info.name.slice(0, info.name.lastIndexOf('/'));
  const name = info.sourceFile ?? '';
  return { file: findSource(dir, name, sources) ?? name, line };
}

/** Runs the check over a compiled unit. */
export async function checkNewApi(
  tools: Toolchain,
  options: NewApiOptions,
): Promise<NewApiFinding[]> {
  const files = classFiles(options.classDirs);
  if (files.length === 0) return [];
  const javap = path.join(path.dirname(fs.realpathSync(tools.javac)), 'javap');
  const output = await run(javap, ['-v', '-p', '-c', '-l', ...files]);
  const classes = output
    .split(/^Classfile /m)
    .filter((part) => part.trim())
    .map(parseClass);
  const byName = new Map(classes.map((info) => [info.name, info]));
  const requiredOf = (owner: string, name: string, descriptor: string) => {
    const info = byName.get(owner);
    if (!info) return undefined;
    // Kotlin reaches a private function from a nested class through access$NAME.
    const accessed = name.startsWith('access$') ? name.slice('access$'.length) : undefined;
    const method = info.methods.find((item) =>
      accessed ? item.name === accessed : item.name === name && item.descriptor === descriptor,
    );
    const level = Math.max(method?.requires ?? 0, info.requires ?? 0);
    return level > 0
      ? { level, member: `${owner.replace(/[/$]/g, '.')}#${accessed ?? name}` }
      : undefined;
  };
  // A lambda's body runs where the lambda was made: its level is the lowest of those places.
  const lambdaEntry = new Map<string, number>();
  const findings = new Map<string, NewApiFinding>();
  const outerLevel = (info: ClassInfo): number => {
    let level = info.annotated ?? 0;
    // Nested and anonymous classes take their outer class's annotation.
    let name = info.name;
    while (name.includes('$')) {
      name = name.slice(0, name.lastIndexOf('$'));
      level = Math.max(level, byName.get(name)?.annotated ?? 0);
    }
    return level;
  };
  for (let pass = 0; pass < 4; pass++) {
    let changed = false;
    findings.clear();
    for (const info of classes) {
      for (const method of info.methods) {
        // Accessors only pass calls on: the call of the accessor is checked instead.
        if (method.name.startsWith('access$')) continue;
        const key = `${info.name}.${method.name}:${method.descriptor}`;
        const entry = Math.max(
          options.minSdk,
          method.annotated ?? 0,
          outerLevel(info),
          lambdaEntry.get(key) ?? 0,
        );
        const known = knownLevels(method, entry);
        for (const instruction of method.instructions) {
          const level = known.get(instruction.offset);
          if (level === undefined) continue;
          if (instruction.op === 'invokedynamic') {
            const bootstrap = /InvokeDynamic #(\d+):/.exec(instruction.comment);
            const target = bootstrap?.[1] ? info.lambdas.get(Number(bootstrap[1])) : undefined;
            if (target && target !== key) {
              const previous = lambdaEntry.get(target);
              const next = previous === undefined ? level : Math.min(previous, level);
              if (next !== previous) {
                lambdaEntry.set(target, next);
                changed = true;
              }
            }
            continue;
          }
          const use = memberUsed(instruction, info.name);
          if (!use) continue;
          // A call of the method being overridden, on super, is part of the override.
          if (
            instruction.op === 'invokespecial' &&
            use.name === method.name &&
            use.descriptor === method.descriptor
          )
            continue;
          const needed =
            (use.name && use.descriptor && requiredOf(use.owner, use.name, use.descriptor)) ||
            levelOf(options.levels, use.owner, use.name, use.descriptor);
          if (!needed || needed.level <= level) continue;
          const owner = needed.member.replace(/#.*/, '');
          if (backported.includes(owner) || backported.includes(needed.member)) continue;
          const finding: NewApiFinding = {
            ...locate(info, lineAt(method, instruction.offset), options.sources),
            member: needed.member,
            level: needed.level,
            known: level,
          };
          findings.set(`${finding.file}:${finding.line}:${finding.member}`, finding);
        }
      }
    }
    if (!changed) break;
  }
  return [...findings.values()].sort((a, b) => a.file.localeCompare(b.file) || a.line - b.line);
}

/** One line per finding: file:line: member needs API N (here only N is known). */
export function describeFinding(finding: NewApiFinding, root: string): string {
  const file = path.isAbsolute(finding.file) ? path.relative(root, finding.file) : finding.file;
  return `${file}:${finding.line}: ${finding.member} needs API ${finding.level}, but runs from API ${finding.known} here (guard it with Build.VERSION.SDK_INT >= ${finding.level} or @RequiresApi(${finding.level}))`;
}
