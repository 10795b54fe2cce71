// The API level of every Android and AndroidX class and member newer than the oldest level the
// declarations cover, by binary name, for matching against class files. Kept in the cache by
// the hash of the declarations.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { cacheDir } from './androidStubs';
import {
  declarationFiles,
  declarationsDir,
  readDeclarations,
  type DeclaredClass,
  type DeclaredType,
} from './declarations';

/** A member's parameters as descriptor patterns: N a Java number, S a string, * anything. */
interface LevelMember {
  name: string;
  params: string[];
  since: number;
}

interface LevelClass {
  since?: number;
  /** Binary names of its declared superclass and interfaces. */
  supers: string[];
  /** Every overload of each name that has a member newer than the class. */
  members: LevelMember[];
}

export type ApiLevels = Record<string, LevelClass>;

function pattern(type: DeclaredType, classes: Map<string, DeclaredClass>): string {
  const node = type.node;
  if (node.kind === ts.SyntaxKind.NumberKeyword) return 'N';
  if (node.kind === ts.SyntaxKind.StringKeyword) return 'S';
  if (node.kind === ts.SyntaxKind.BooleanKeyword) return 'Z';
  if (!ts.isTypeReferenceNode(node)) return '*';
  const name = node.typeName.getText().replace(/^globalAndroid\./, 'android.');
  const element = node.typeArguments?.[0];
  if (name === 'androidNative.Array' && element) {
    return `[${pattern({ node: element, nullable: false }, classes)}`;
  }
  const declared = classes.get(name);
  if (declared) return `L${declared.binaryName};`;
  return name.includes('.') ? `L${name.replace(/\./g, '/')};` : '*';
}

function build(): ApiLevels {
  const classes = readDeclarations();
  const levels: ApiLevels = {};
  for (const declared of classes.values()) {
    const supers = [declared.extends, ...declared.implements]
      .map(
        (item) =>
          item && classes.get(item.expression.getText().replace(/^globalAndroid\./, 'android.')),
      )
      .filter((item) => !!item)
      .map((item) => item.binaryName);
    const newer = new Set(
      declared.members.filter((member) => member.since !== undefined).map((member) => member.name),
    );
    levels[declared.binaryName] = {
      since: declared.since,
      supers,
      members: declared.members
        .filter((member) => newer.has(member.name))
        .map((member) => ({
          name: member.name,
          params: member.params.map((param) => pattern(param, classes)),
          since: member.since ?? 0,
        })),
    };
  }
  return levels;
}

export function apiLevels(): ApiLevels {
  const hash = crypto.createHash('sha256');
  for (const name of declarationFiles)
    hash.update(fs.readFileSync(path.join(declarationsDir, name)));
  for (const file of ['apiLevels.ts', 'declarations.ts']) {
    hash.update(fs.readFileSync(path.join(__dirname, file)));
  }
  const file = path.join(cacheDir, `levels-${hash.digest('hex').slice(0, 16)}.json`);
  if (fs.existsSync(file)) return JSON.parse(fs.readFileSync(file, 'utf8')) as ApiLevels;
  const levels = build();
  fs.mkdirSync(cacheDir, { recursive: true });
  fs.writeFileSync(file, JSON.stringify(levels));
  return levels;
}

/** A descriptor's parameter types: (JLjava/lang/String;[I)V gives J, Ljava/lang/String;, [I. */
export function descriptorParams(descriptor: string): string[] {
  const inner = descriptor.slice(1, descriptor.indexOf(')'));
  return inner.match(/\[*(?:L[^;]+;|[ZBCSIJFD])/g) ?? [];
}

function fits(patternText: string, type: string): boolean {
  if (patternText === '*') return true;
  if (patternText === 'N') return /^[BCSIJFD]$/.test(type);
  if (patternText === 'S')
    return ['Ljava/lang/String;', 'Ljava/lang/CharSequence;', 'C'].includes(type);
  if (patternText.startsWith('['))
    return type.startsWith('[') && fits(patternText.slice(1), type.slice(1));
  return patternText === type || type === 'Ljava/lang/Object;';
}

/**
 * The level a use needs: of the member (an overload that fits the descriptor, the lowest if
 * several do), else of its class; searched up the declared supertypes. Undefined for anything
 * the declarations do not know or that is as old as the oldest level they cover.
 */
export function levelOf(
  levels: ApiLevels,
  owner: string,
  name: string | undefined,
  descriptor?: string,
): { level: number; member: string } | undefined {
  const seen = new Set<string>();
  const search = (binary: string): { level: number; member: string } | undefined => {
    if (seen.has(binary)) return undefined;
    seen.add(binary);
    const declared = levels[binary];
    if (!declared) return undefined;
    const dotted = binary.replace(/[/$]/g, '.');
    if (name !== undefined) {
      const params = descriptor ? descriptorParams(descriptor) : undefined;
      const matching = declared.members.filter(
        (member) =>
          member.name === name &&
          (!params ||
            (member.params.length === params.length &&
              member.params.every((item, index) => fits(item, params[index] ?? '')))),
      );
      if (matching.length > 0) {
        const level = Math.max(
          Math.min(...matching.map((member) => member.since)),
          declared.since ?? 0,
        );
        return { level, member: `${dotted}#${name === '<init>' ? 'constructor' : name}` };
      }
      if (name !== '<init>') {
        for (const parent of declared.supers) {
          const found = search(parent);
          if (found) return found;
        }
      }
    }
    return undefined;
  };
  const since = levels[owner]?.since;
  return (
    search(owner) ?? (since ? { level: since, member: owner.replace(/[/$]/g, '.') } : undefined)
  );
}
