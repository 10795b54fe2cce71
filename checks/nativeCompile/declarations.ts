// Reads the Android platform's and AndroidX's published API from @nativescript/types-android:
// every public class with its members, each member's API level (`@since N`) and nullability
// (`| null`). TypeScript's own parser reads the declarations; nothing here runs them.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

/** The declarations' folder in the check's own install. */
export const declarationsDir = path.join(
  __dirname,
  'node_modules/@nativescript/types-android/lib/android',
);

/** API 21 to 37 merged (with `@since`), and AndroidX as compiled for the newest platform. */
export const declarationFiles = ['android-platform-21-37-merged.d.ts', 'androidx-32.d.ts'];

/** A type as the declarations write it; `nullable` where they add `| null`. */
export interface DeclaredType {
  node: ts.TypeNode;
  nullable: boolean;
}

export interface DeclaredMember {
  kind: 'method' | 'constructor' | 'field';
  name: string;
  isStatic: boolean;
  params: DeclaredType[];
  /** The method's result or the field's type; none for a constructor. */
  type?: DeclaredType;
  typeParams: ts.TypeParameterDeclaration[];
  /** The API level it came in, when after the oldest the declarations cover. */
  since?: number;
  /** A compile-time constant's value, as Java source. */
  constant?: string;
}

export interface DeclaredClass {
  /** Dotted, nested classes after their outer class: android.net.ConnectivityManager.NetworkCallback */
  name: string;
  /** As in class files: android/net/ConnectivityManager$NetworkCallback */
  binaryName: string;
  kind: 'class' | 'abstract' | 'interface';
  typeParams: ts.TypeParameterDeclaration[];
  extends?: ts.ExpressionWithTypeArguments;
  implements: ts.ExpressionWithTypeArguments[];
  members: DeclaredMember[];
  since?: number;
  /** The enclosing class, for nested ones. */
  outer?: string;
}

function sinceOf(node: ts.Node, file: ts.SourceFile): number | undefined {
  const text = file.text.slice(node.getFullStart(), node.getStart(file));
  const match = /@since (\d+)/.exec(text);
  return match ? Number(match[1]) : undefined;
}

function declared(node: ts.TypeNode | undefined): DeclaredType | undefined {
  if (!node) return undefined;
  if (ts.isUnionTypeNode(node)) {
    const rest = node.types.filter(
      (part) => !(ts.isLiteralTypeNode(part) && part.literal.kind === ts.SyntaxKind.NullKeyword),
    );
    if (rest.length === 1 && rest[0]) return { node: rest[0], nullable: true };
  }
  return { node, nullable: false };
}

function constantOf(node: ts.TypeNode | undefined): string | undefined {
  if (!node || !ts.isLiteralTypeNode(node)) return undefined;
  const literal = node.literal;
  if (ts.isStringLiteral(literal)) return JSON.stringify(literal.text);
  if (ts.isNumericLiteral(literal)) return literal.text;
  if (ts.isPrefixUnaryExpression(literal)) return literal.getText();
  if (literal.kind === ts.SyntaxKind.TrueKeyword) return 'true';
  if (literal.kind === ts.SyntaxKind.FalseKeyword) return 'false';
  return undefined;
}

const isStatic = (node: ts.HasModifiers) =>
  !!ts.getModifiers(node)?.some((modifier) => modifier.kind === ts.SyntaxKind.StaticKeyword);

function readClass(
  node: ts.ClassDeclaration,
  scope: string[],
  file: ts.SourceFile,
  classes: Map<string, DeclaredClass>,
): void {
  const simple = node.name?.text;
  if (!simple) return;
  const name = [...scope, simple].join('.');
  const outer = classes.has(scope.join('.')) ? scope.join('.') : undefined;
  const binaryName = outer
    ? `${classes.get(outer)?.binaryName}$${simple}`
    : name.replace(/\./g, '/');
  const heritage = node.heritageClauses ?? [];
  const clause = (kind: ts.SyntaxKind) => heritage.find((item) => item.token === kind)?.types ?? [];
  const members: DeclaredMember[] = [];
  let isInterface = false;
  for (const element of node.members) {
    const since = sinceOf(element, file);
    if (ts.isConstructorDeclaration(element)) {
      const params = element.parameters;
      // Interfaces have a constructor from an object of implementations: NativeScript's own.
      if (params.some((param) => param.type && ts.isTypeLiteralNode(param.type))) {
        isInterface = true;
        continue;
      }
      members.push({
        kind: 'constructor',
        name: '<init>',
        isStatic: false,
        params: params.map((param) => declared(param.type)).filter((type) => !!type),
        typeParams: [],
        since,
      });
    } else if (ts.isMethodDeclaration(element) && ts.isIdentifier(element.name)) {
      members.push({
        kind: 'method',
        name: element.name.text,
        isStatic: isStatic(element),
        params: element.parameters.map((param) => declared(param.type)).filter((type) => !!type),
        type: declared(element.type),
        typeParams: [...(element.typeParameters ?? [])],
        since,
      });
    } else if (ts.isPropertyDeclaration(element) && ts.isIdentifier(element.name)) {
      if (element.name.text === 'class') continue;
      members.push({
        kind: 'field',
        name: element.name.text,
        isStatic: isStatic(element),
        params: [],
        type: declared(element.type),
        typeParams: [],
        since,
        constant: isStatic(element) ? constantOf(element.type) : undefined,
      });
    }
  }
  const isAbstract = !!ts
    .getModifiers(node)
    ?.some((modifier) => modifier.kind === ts.SyntaxKind.AbstractKeyword);
  const existing = classes.get(name);
  const entry: DeclaredClass = {
    name,
    binaryName,
    kind: isInterface ? 'interface' : isAbstract ? 'abstract' : 'class',
    typeParams: [...(node.typeParameters ?? [])],
    extends: clause(ts.SyntaxKind.ExtendsKeyword)[0],
    implements: [...clause(ts.SyntaxKind.ImplementsKeyword)],
    members: [...(existing?.members ?? []), ...members],
    since: sinceOf(node, file),
    outer,
  };
  classes.set(name, entry);
}

function readBlock(
  statements: readonly ts.Statement[],
  scope: string[],
  file: ts.SourceFile,
  classes: Map<string, DeclaredClass>,
): void {
  // Classes first, so that a nested class's module finds its outer class.
  for (const statement of statements) {
    if (ts.isClassDeclaration(statement)) readClass(statement, scope, file, classes);
  }
  for (const statement of statements) {
    if (!ts.isModuleDeclaration(statement) || !ts.isIdentifier(statement.name)) continue;
    let body = statement.body;
    const names = [statement.name.text];
    while (body && ts.isModuleDeclaration(body) && ts.isIdentifier(body.name)) {
      names.push(body.name.text);
      body = body.body;
    }
    if (body && ts.isModuleBlock(body))
      readBlock(body.statements, [...scope, ...names], file, classes);
  }
}

/** Every class the declarations hold, by dotted name. */
export function readDeclarations(files = declarationFiles): Map<string, DeclaredClass> {
  const classes = new Map<string, DeclaredClass>();
  for (const name of files) {
    const text = fs.readFileSync(path.join(declarationsDir, name), 'utf8');
    const file = ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
    readBlock(file.statements, [], file, classes);
  }
  return classes;
}
