// Writes Java stubs for the Android and AndroidX classes from their published declarations:
// real names, static or not, parameter and result types, `@Nullable` where the declarations
// say `| null`. Java numbers are `int` unless javaFacts.ts says otherwise.
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import type { DeclaredClass, DeclaredMember, DeclaredType } from './declarations';
import { numberTypes, protectedMembers } from './javaFacts';

export interface StubContext {
  /**
   * Keyed by full dotted name, nested classes included. Fill it before the first lookup:
   * `ancestors` and `nestedOf` cache what they derive from it and do not notice later additions.
   */
  classes: Map<string, DeclaredClass>;
  /** Classes the JDK holds, dotted (java.util.Map.Entry). */
  jdk: Set<string>;
  /** Classes written by hand in stubs/, which the generated ones must not replace. */
  handWritten: Set<string>;
  /** What JdkInfo.java says of the JDK classes that generated ones extend or implement. */
  jdkSupertypes: Map<string, JdkSupertype>;
}

export interface JdkSupertype {
  /**
   * Decides whether a JDK supertype goes into `extends` or `implements`.
   */
  isInterface: boolean;
  /** A constructor a subclass can call, by its parameter types. */
  constructorParams: string[];
  /** Its public methods whose types have no type variables. */
  methods: { name: string; params: string[]; result: string }[];
}

/**
 * True for classes that this module writes itself. Only those have the extra hidden constructor,
 * so `classSource` asks here before it emits `super(hidden)`.
 */
const generated = (context: StubContext, name: string) =>
  context.classes.has(name) && !context.jdk.has(name) && !context.handWritten.has(name);

/**
 * Parameter type of the extra constructor in each generated class. It is a class of its own, so
 * that constructor cannot clash with a declared one.
 */
const hidden = 'nativecheck.Stub';
/**
 * Keys are name and parameter count, so an overload such as `equals` with two parameters is not
 * caught.
 */
const objectMethods = new Set([
  'toString/0',
  'equals/1',
  'hashCode/0',
  'getClass/0',
  'notify/0',
  'notifyAll/0',
  'wait/0',
  'wait/1',
  'wait/2',
]);
/**
 * The order matters: `int` comes first because it is what a plain `number` becomes, and
 * `classSource` skips it and tries the others from left to right.
 */
const numberAlternatives = ['int', 'long', 'float', 'double', 'short', 'byte', 'char'];

/**
 * Joins a qualified name from the left, one level per call. The `globalAndroid.` prefix is turned
 * back into `android.`, or lookups in `classes` would miss.
 */
function entityName(name: ts.EntityName): string {
  const text = ts.isIdentifier(name) ? name.text : `${entityName(name.left)}.${name.right.text}`;
  return text.replace(/^globalAndroid\./, 'android.');
}

interface TypeScope {
  /**
   * Undotted names that may be used as they stand. For static members the caller leaves out the
   * class's own parameters, since Java does not allow them there.
   */
  typeParams: Set<string>;
  /** In extends/implements, where a wildcard cannot stand. */
  heritage?: boolean;
}

/** Whether a dotted class name exists for javac: generated, hand-written or in the JDK. */
function known(context: StubContext, name: string): boolean {
  // Declared annotations count as unknown because no stub is written for them; a reference to one
  // would not compile.
  return (
    (context.classes.has(name) && !isAnnotation(context, name)) ||
    context.jdk.has(name) ||
    context.handWritten.has(name)
  );
}

function isAnnotation(context: StubContext, name: string): boolean {
  // The declarations show an annotation as a type that implements
  // `java.lang.annotation.Annotation`, so the list of interfaces is the only sign to look for.
  return !!context.classes
    .get(name)
    ?.implements.some(
      (item) =>
        ts.isPropertyAccessExpression(item.expression) &&
        item.expression.getText() === 'java.lang.annotation.Annotation',
    );
}

/**
 * `arg` is true inside a type argument list, where Java accepts no primitives:
 * `java.util.List<number>` becomes `java.util.List<java.lang.Integer>`. What cannot be expressed
 * falls back to `Object`, or to `?` as an argument outside a heritage clause, so the stub still
 * compiles.
 */
function javaType(context: StubContext, node: ts.TypeNode, scope: TypeScope, arg = false): string {
  switch (node.kind) {
    case ts.SyntaxKind.NumberKeyword:
      return arg ? 'java.lang.Integer' : 'int';
    case ts.SyntaxKind.StringKeyword:
      return 'java.lang.String';
    case ts.SyntaxKind.BooleanKeyword:
      return arg ? 'java.lang.Boolean' : 'boolean';
    case ts.SyntaxKind.VoidKeyword:
      return 'void';
    case ts.SyntaxKind.AnyKeyword:
      return arg && !scope.heritage ? '?' : 'java.lang.Object';
  }
  if (ts.isUnionTypeNode(node) || ts.isParenthesizedTypeNode(node)) return 'java.lang.Object';
  if (!ts.isTypeReferenceNode(node)) return 'java.lang.Object';
  const name = entityName(node.typeName);
  const args = node.typeArguments ?? [];
  if (name === 'androidNative.Array' && args[0]) {
    // The element is converted with `arg` false, so primitives stay primitive: an array of
    // `number` becomes `int[]`, not `java.lang.Integer[]`.
    const element = javaType(context, args[0], { ...scope, heritage: false });
    return `${element === '?' ? 'java.lang.Object' : element}[]`;
  }
  if (!name.includes('.')) {
    // A name without a dot is usable only as a type parameter in scope. Any other is treated like
    // an unknown class.
    if (scope.typeParams.has(name)) return name;
    return arg && !scope.heritage ? '?' : 'java.lang.Object';
  }
  if (!known(context, name)) return arg && !scope.heritage ? '?' : 'java.lang.Object';
  const declared = context.classes.get(name);
  // For a declared class the number of arguments must match its own parameters, or the raw name is
  // used. For other classes there is nothing to compare with, so the arguments are taken as given.
  const arity = declared ? declared.typeParams.length : args.length;
  if (args.length === 0 || args.length !== arity) return name;
  const javaArgs = args.map((item) => javaType(context, item, scope, true));
  if (scope.heritage && javaArgs.some((item) => item === '?')) return name;
  return `${name}<${javaArgs.join(', ')}>`;
}

function typeParamsText(context: StubContext, params: ts.TypeParameterDeclaration[]): string {
  if (params.length === 0) return '';
  // All names are collected before any bound is converted, because a bound may mention its own
  // parameter or a later one.
  const names = new Set(params.map((param) => param.name.text));
  const items = params.map((param) => {
    const bound = param.constraint && javaType(context, param.constraint, { typeParams: names });
    // A bound that fell back to `Object` says nothing and is dropped, leaving the bare parameter
    // name.
    return bound && bound !== 'java.lang.Object' && bound !== '?'
      ? `${param.name.text} extends ${bound}`
      : param.name.text;
  });
  return `<${items.join(', ')}>`;
}

/** Erasure of a Java type, for telling overloads apart. */
function erased(type: string, typeParams: Set<string>): string {
  // The match runs from the first `<` to the last `>`, so nested arguments go in one step and an
  // array suffix stays: `java.lang.Class<T>[]` becomes `java.lang.Class[]`.
  const raw = type.replace(/<.*>/, '');
  return typeParams.has(raw.replace(/\[\]$/g, '')) ? 'java.lang.Object' : raw;
}

/** A constant's Java type and value: `int X = 9`, with `%s` for its name. */
function constantSource(value: string, declaredType: string): string {
  // Strings are settled first, since their text may contain letters or dots that the number tests
  // below would misread.
  if (value.startsWith('"')) return `java.lang.String %s = ${value}`;
  if (value === 'true' || value === 'false') return `boolean %s = ${value}`;
  // In hexadecimal `e` is a digit, not an exponent: `0xfe` must stay an integer while `1e5` is a
  // fraction.
  const isFraction = /[.eE]/.test(value) && !/^-?0x/i.test(value);
  let type = declaredType;
  if (!['int', 'long', 'float', 'double', 'short', 'byte', 'char'].includes(type)) type = 'int';
  if (isFraction && (type === 'int' || type === 'long')) type = 'double';
  // Java rejects a plain literal that does not fit an `int`. For example 4294967295 exceeds
  // 2147483647, so it becomes a `long` and gets the suffix `L` below.
  if (!isFraction && type === 'int' && Math.abs(Number(value)) > 2147483647) type = 'long';
  // Beyond 2^53 the declarations' digits are rounded: those are Long.MAX_VALUE and MIN_VALUE.
  if (Math.abs(Number(value)) > 2 ** 53) {
    return `long %s = java.lang.Long.${Number(value) > 0 ? 'MAX' : 'MIN'}_VALUE`;
  }
  // Without `f` a literal such as 0.5 is a `double`, which Java does not assign to a `float`. The
  // cast does the same job for the small types: `(byte) 200` compiles, while a bare 200 is out of
  // range.
  const suffix = type === 'long' ? 'L' : type === 'float' ? 'f' : '';
  const cast = type === 'short' || type === 'byte' || type === 'char' ? `(${type}) ` : '';
  return `${type} %s = ${cast}${value}${suffix}`;
}

/**
 * Gives an expression that compiles for the type; `classSource` uses it to fill the arguments of a
 * JDK superclass constructor.
 */
function defaultValue(type: string): string {
  if (type === 'boolean') return 'false';
  return numberAlternatives.includes(type) ? '0' : 'null';
}

function nullable(type: DeclaredType | undefined): string {
  // The trailing space lets callers put the result straight in front of a type, also when it is
  // empty.
  return type?.nullable ? '@androidx.annotation.Nullable ' : '';
}

interface Signature {
  params: string[];
  result: string;
  /** Type parameters the method is given here (see classToken). */
  generics?: string;
}

/**
 * The declarations carry no generic methods: `getSystemService(Class<any>): any` is
 * `<T> T getSystemService(Class<T>)`, and so is every method that takes one class token and
 * returns `any`.
 */
function classToken(member: DeclaredMember, signature: Signature): Signature {
  // And the views' finders, `<T extends View> T findViewById(int)`.
  if (
    /^(findViewById|requireViewById)$/.test(member.name) &&
    signature.result === 'android.view.View'
  ) {
    // With `T` as the result the caller's variable decides the type, so code can assign the view
    // to a subclass without a cast.
    return { ...signature, result: 'T', generics: '<T extends android.view.View>' };
  }
  const tokens = signature.params.filter((type) => type === 'java.lang.Class<?>');
  // Checks the declared node and not the Java result, because `Object` also stands for types that
  // could not be converted. With two class tokens it would be unclear which one the result
  // follows, so such methods stay as they are.
  const returnsAny = member.type?.node.kind === ts.SyntaxKind.AnyKeyword;
  if (tokens.length !== 1 || !returnsAny || member.typeParams.length > 0) return signature;
  return {
    params: signature.params.map((type) =>
      type === 'java.lang.Class<?>' ? 'java.lang.Class<T>' : type,
    ),
    result: 'T',
    generics: '<T>',
  };
}

/** The member's Java types, with the real number types where javaFacts.ts has them. */
function signatureOf(
  context: StubContext,
  owner: DeclaredClass,
  member: DeclaredMember,
  scope: TypeScope,
): Signature {
  // These uncorrected types are part of the key into `numberTypes`, so they must be worked out
  // first, and entries there have to spell parameters the way `javaType` does.
  const params = member.params.map((param) => javaType(context, param.node, scope));
  const result = member.type ? javaType(context, member.type.node, scope) : 'void';
  // An entry for a supertype's member also serves its overrides; otherwise the override would keep
  // `int` and no longer match. The class's own entry is found first.
  const real = ancestors(context, owner)
    .map((ancestor) =>
      member.kind === 'field'
        ? numberTypes[`${ancestor}.${member.name}`]
        : numberTypes[`${ancestor}.${member.name}(${params.join(',')})`],
    )
    .find((entry) => entry !== undefined);
  if (real) {
    // An entry is a result type, a parameter list in brackets, or both. `(float,float)void`
    // replaces everything, `(float)` keeps the converted result, and `long` keeps the converted
    // parameters. Empty brackets mean no parameters.
    const match = /^(?:\((.*)\))?(.*)$/.exec(real);
    return {
      params: match?.[1] !== undefined ? match[1].split(',').filter(Boolean) : params,
      result: match?.[2] ? match[2] : result,
    };
  }
  // A method the JDK declares in a supertype has the JDK's types (CharSequence.charAt: char).
  if (member.kind === 'method' && !member.isStatic) {
    // Static methods are left out since they override nothing. For the others the types must agree
    // with the JDK's, or javac would see an unrelated overload and report the inherited method as
    // not implemented.
    const jdkMethod = jdkAncestors(context, owner)
      .flatMap((ancestor) => context.jdkSupertypes.get(ancestor)?.methods ?? [])
      .find(
        (method) =>
          method.name === member.name &&
          method.params.length === params.length &&
          method.params.every((type, index) => fits(type, params[index] ?? '')),
      );
    if (jdkMethod) return { params: jdkMethod.params, result: jdkMethod.result };
  }
  // Type parameters are restored before the class token rule is applied, and that rule may still
  // replace the result with its own `T`.
  return classToken(member, inheritedTypeParams(context, owner, member, { params, result }));
}

/** A generic class's `any` where the member it overrides has a type parameter (see heritageNode). */
function inheritedTypeParams(
  context: StubContext,
  owner: DeclaredClass,
  member: DeclaredMember,
  signature: Signature,
): Signature {
  if (owner.typeParams.length === 0 || member.isStatic || member.kind !== 'method')
    return signature;
  const own = owner.typeParams.map((param) => param.name.text);
  // The first entry is the class itself, so it is skipped. The search ends at the first ancestor
  // with equally many type parameters and a method of the same name and parameter count.
  for (const name of ancestors(context, owner).slice(1)) {
    const ancestor = context.classes.get(name);
    if (!ancestor || ancestor.typeParams.length !== own.length) continue;
    const theirs = ancestor.typeParams.map((param) => param.name.text);
    const match = ancestor.members.find(
      (item) =>
        item.kind === 'method' &&
        item.name === member.name &&
        item.params.length === member.params.length,
    );
    if (!match) continue;
    const mapped = (type: DeclaredType | undefined, current: string) => {
      // Only positions that ended up as `Object` may change; a type already known is kept.
      if (current !== 'java.lang.Object' || !type || !ts.isTypeReferenceNode(type.node))
        return current;
      // Parameters are matched by position, not by name: if the ancestor has `T` and this class
      // has `E`, a result of `T` there becomes `E` here.
      const index = theirs.indexOf(entityName(type.node.typeName));
      return index >= 0 ? (own[index] ?? current) : current;
    };
    return {
      params: signature.params.map((current, index) => mapped(match.params[index], current)),
      result: mapped(match.type, signature.result),
    };
  }
  return signature;
}

const javaNumbers = ['int', 'long', 'float', 'double', 'short', 'byte', 'char'];

/** Whether the JDK's type can be what the declarations wrote as `declared`. */
function fits(jdkType: string, declared: string): boolean {
  if (jdkType === declared) return true;
  // The declarations write each Java number type as `number`, which reaches this point as `int`.
  // So `int` matches them all, and `int[]` matches an array of any of them.
  if (declared === 'int') return javaNumbers.includes(jdkType);
  if (declared === 'int[]') return javaNumbers.some((type) => `${type}[]` === jdkType);
  if (declared === 'java.lang.String') return ['char', 'java.lang.CharSequence'].includes(jdkType);
  // An `Object` may be a type lost in conversion and matches anything; otherwise type arguments
  // are ignored.
  return declared === 'java.lang.Object' || declared.replace(/<.*/, '') === jdkType;
}

const ancestorCache = new WeakMap<DeclaredClass, string[]>();

/** The class and every generated class or interface it extends, nearest first. */
function ancestors(context: StubContext, owner: DeclaredClass): string[] {
  const cached = ancestorCache.get(owner);
  if (cached) return cached;
  const result: string[] = [owner.name];
  // Stored before the loop fills it, so a cycle in the declarations meets the partial list instead
  // of recursing without end.
  ancestorCache.set(owner, result);
  // The superclass with everything above it comes before the interfaces listed on this class,
  // which decides whose entry wins in `signatureOf`.
  for (const item of [owner.extends, ...owner.implements]) {
    const parent =
      item &&
      context.classes.get(item.expression.getText().replace(/^globalAndroid\./, 'android.'));
    if (!parent || parent === owner) continue;
    for (const name of ancestors(context, parent)) if (!result.includes(name)) result.push(name);
  }
  return result;
}

/** Whether an interface the class implements declares the method (so it is public). */
function fromInterface(
  context: StubContext,
  owner: DeclaredClass,
  member: DeclaredMember,
): boolean {
  // Java does not let an implementation narrow a public interface method to `protected`. Name and
  // parameter count are compared, not types, because converted types may differ between the two
  // declarations.
  return (
    ancestors(context, owner).some((name) => {
      const ancestor = context.classes.get(name);
      return (
        ancestor?.kind === 'interface' &&
        ancestor.members.some(
          (item) => item.name === member.name && item.params.length === member.params.length,
        )
      );
    }) ||
    jdkAncestors(context, owner).some((name) =>
      context.jdkSupertypes
        .get(name)
        ?.methods.some(
          (method) => method.name === member.name && method.params.length === member.params.length,
        ),
    )
  );
}

/** The JDK classes and interfaces among a class's supertypes. */
function jdkAncestors(context: StubContext, owner: DeclaredClass): string[] {
  // Collects the JDK types named directly by the class or one of its ancestors. A type can appear
  // twice, which does not matter to callers that look for a first match.
  return ancestors(context, owner).flatMap((name) => {
    const declared = context.classes.get(name);
    return [declared?.extends, ...(declared?.implements ?? [])]
      .map((item) => item?.expression.getText() ?? '')
      .filter((parent) => context.jdkSupertypes.has(parent));
  });
}

function simpleName(declared: DeclaredClass): string {
  return declared.name.slice(declared.name.lastIndexOf('.') + 1);
}

function isEnum(declared: DeclaredClass): boolean {
  return declared.extends?.expression.getText() === 'java.lang.Enum';
}

/**
 * A supertype as a type node. The declarations lose how a generic class passes its type
 * parameters on (`SimplePool<T> extends Pool<any>`): where every argument is `any` and the
 * counts agree, the class's own parameters are taken, in order.
 */
function heritageNode(
  declared: DeclaredClass,
  item: ts.ExpressionWithTypeArguments,
): ts.TypeReferenceNode {
  const args = item.typeArguments;
  const own = declared.typeParams;
  // A supertype written without arguments, or with at least one real argument, is passed on
  // unchanged.
  const lost =
    args &&
    own.length === args.length &&
    args.every((arg) => arg.kind === ts.SyntaxKind.AnyKeyword);
  // The whole dotted name goes into one identifier, which `entityName` returns as it is. The new
  // node has no source text behind it, so `getText` must not be called on it.
  return ts.factory.createTypeReferenceNode(
    item.expression.getText(),
    lost ? own.map((param) => ts.factory.createTypeReferenceNode(param.name.text)) : args,
  );
}

/**
 * Interfaces the declarations leave out of some classes (android.net.Uri), told from the
 * members they declare: a CREATOR field makes a Parcelable, compareTo(Self) a Comparable.
 */
function missingInterfaces(context: StubContext, declared: DeclaredClass): string[] {
  // Enums are left out because `java.lang.Enum` already implements `Comparable`.
  if (declared.kind === 'interface' || isEnum(declared)) return [];
  const listed = declared.implements.map((item) => item.expression.getText());
  const has = (name: string, check: (member: DeclaredMember) => boolean) =>
    declared.members.some((member) => member.name === name && check(member));
  const missing: string[] = [];
  // Both members are required, and the ancestors are checked so that an inherited interface is not
  // listed again.
  if (
    !listed.includes('android.os.Parcelable') &&
    has('CREATOR', (member) => member.isStatic) &&
    has('writeToParcel', (member) => !member.isStatic) &&
    !ancestors(context, declared).includes('android.os.Parcelable')
  ) {
    missing.push('android.os.Parcelable');
  }
  // Only a comparison with the class itself counts; `compareTo` with another parameter type says
  // nothing about `Comparable`.
  const selfCompare = (member: DeclaredMember) =>
    !member.isStatic &&
    member.params.length === 1 &&
    !!member.params[0] &&
    ts.isTypeReferenceNode(member.params[0].node) &&
    entityName(member.params[0].node.typeName) === declared.name;
  if (
    !listed.includes('java.lang.Comparable') &&
    declared.typeParams.length === 0 &&
    has('compareTo', selfCompare) &&
    !ancestors(context, declared).includes('java.lang.Comparable')
  ) {
    missing.push(`java.lang.Comparable<${declared.name}>`);
  }
  return missing;
}

/**
 * Returns undefined when no `extends` clause for a class can be written. `classSource` then offers
 * the same declaration as an interface, so a supertype that turns out to be one moves to
 * `implements`.
 */
function superClassOf(context: StubContext, declared: DeclaredClass): string | undefined {
  if (!declared.extends || declared.kind === 'interface' || isEnum(declared)) return undefined;
  const typeParams = new Set(declared.typeParams.map((param) => param.name.text));
  const node = heritageNode(declared, declared.extends);
  const type = javaType(context, node, { typeParams, heritage: true });
  const raw = type.replace(/<.*/, '');
  if (type === 'java.lang.Object' || context.jdkSupertypes.get(raw)?.isInterface) return undefined;
  if (generated(context, raw) && context.classes.get(raw)?.kind === 'interface') return undefined;
  // The declarations carry no `throws`: Android's own checked exceptions are unchecked here, so
  // that Java code may catch them whether or not the stub throws them.
  if (raw === 'java.lang.Exception') return 'java.lang.RuntimeException';
  return type;
}

/**
 * Builds the text of one class and calls itself for nested ones, each two spaces deeper. The
 * result has no final newline.
 */
function classSource(context: StubContext, declared: DeclaredClass, indent: string): string {
  const typeParams = new Set(declared.typeParams.map((param) => param.name.text));
  const heritage: TypeScope = { typeParams, heritage: true };
  const isInterface = declared.kind === 'interface';
  const enumClass = isEnum(declared);
  const name = simpleName(declared);
  const superClass = superClassOf(context, declared);
  const superInterfaces =
    declared.extends && !superClass && !isEnum(declared) ? [declared.extends] : [];
  const interfaces = [...superInterfaces, ...declared.implements]
    .map((item) => javaType(context, heritageNode(declared, item), heritage))
    .concat(missingInterfaces(context, declared))
    .filter((type) => {
      // Java rejects a class in an `implements` list, so each candidate must be known as an
      // interface. A hand-written type without JDK facts is accepted on its name alone.
      const raw = type.replace(/<.*/, '');
      if (raw === 'java.lang.Object' || raw === 'java.lang.Enum') return false;
      if (generated(context, raw)) return context.classes.get(raw)?.kind === 'interface';
      return context.jdkSupertypes.get(raw)?.isInterface ?? context.handWritten.has(raw);
    });
  const keyword = isInterface
    ? 'interface'
    : enumClass
      ? 'enum'
      : declared.kind === 'abstract'
        ? 'abstract class'
        : 'class';
  // Without `static` a nested class could only be created from an instance of its outer class.
  // Inside an interface, nested types are static already.
  const nested = declared.outer && !isInterfaceOwner(context, declared) ? 'static ' : '';
  const lines: string[] = [];
  let header = `${indent}public ${nested}${keyword} ${name}${typeParamsText(context, declared.typeParams)}`;
  if (superClass) header += ` extends ${superClass}`;
  if (interfaces.length > 0)
    header += ` ${isInterface ? 'extends' : 'implements'} ${interfaces.join(', ')}`;
  lines.push(`${header} {`);
  const inner = `${indent}  `;
  // Throwing satisfies javac for any result type without a value to return.
  const body = (result: string) =>
    result === 'void' ? '{}' : `{ throw new RuntimeException("Stub!"); }`;

  if (enumClass) {
    const constants = declared.members.filter(
      (member) =>
        member.kind === 'field' &&
        member.isStatic &&
        member.type &&
        ts.isTypeReferenceNode(member.type.node) &&
        entityName(member.type.node.typeName) === declared.name,
    );
    // Java wants the constants before all other members, and the semicolon is needed even when the
    // list is empty. The member loop skips these fields later.
    lines.push(`${inner}${constants.map((member) => member.name).join(', ')};`);
  } else if (!isInterface) {
    // Every generated class can be extended by the generated ones whatever its constructors.
    const parent = superClass?.replace(/<.*/, '');
    const jdkParams = parent ? context.jdkSupertypes.get(parent)?.constructorParams : undefined;
    // Without an explicit call Java would look for a parent constructor with no parameters, which
    // may not exist. A generated parent takes the hidden one. A JDK parent gets typed defaults,
    // such as `super((java.lang.String) null);`, where the cast picks the overload.
    const call = !parent
      ? ''
      : generated(context, parent)
        ? 'super(hidden);'
        : `super(${(jdkParams ?? []).map((type) => `(${type}) ${defaultValue(type)}`).join(', ')});`;
    lines.push(`${inner}protected ${name}(${hidden} hidden) { ${call} }`);
  }

  // Holds fields as `field NAME` and methods by name and erased parameters, so a field and a
  // method may share a name.
  const seen = new Set<string>();
  for (const member of declared.members) {
    const scope: TypeScope = {
      typeParams: new Set([
        ...(member.isStatic ? [] : typeParams),
        ...member.typeParams.map((param) => param.name.text),
      ]),
    };
    if (member.kind === 'field') {
      if (seen.has(`field ${member.name}`)) continue;
      if (
        enumClass &&
        member.isStatic &&
        member.type &&
        ts.isTypeReferenceNode(member.type.node) &&
        entityName(member.type.node.typeName) === declared.name
      )
        continue;
      seen.add(`field ${member.name}`);
      const { result } = signatureOf(context, declared, member, scope);
      const annotation = nullable(member.type);
      if (member.constant !== undefined) {
        // Only the first `%s` is replaced. It stands before the value, so a `%s` inside a string
        // constant survives.
        lines.push(
          `${inner}public static final ${constantSource(member.constant, result)};`.replace(
            '%s',
            member.name,
          ),
        );
      } else if (member.isStatic || isInterface) {
        // A method call is not a constant expression, so javac neither copies the value into
        // callers nor accepts the field as a `case` label. Interface fields take this path too, as
        // they are implicitly static and final.
        lines.push(
          `${inner}${annotation}public static final ${result} ${member.name} = ${hidden}.value();`,
        );
      } else {
        lines.push(`${inner}${annotation}public ${result} ${member.name};`);
      }
      continue;
    }
    // Interfaces have no constructors, and an enum's cannot be public.
    if (member.kind === 'constructor' && (isInterface || enumClass)) continue;
    // Object's own methods: final ones cannot be declared, and an interface cannot default them.
    if (member.kind === 'method' && objectMethods.has(`${member.name}/${member.params.length}`)) {
      if (isInterface || !/^(toString|equals|hashCode)\//.test(`${member.name}/`)) continue;
    }
    // The compiler adds `values` and `valueOf` to an enum itself, and a second declaration would
    // be an error.
    if (enumClass && member.isStatic && (member.name === 'values' || member.name === 'valueOf'))
      continue;
    const signature = signatureOf(context, declared, member, scope);
    // Overloads that differ only in Java's number types collapse to one `number` signature.
    let params = signature.params;
    // Java refuses two methods with the same erasure, so duplicates are recognised by erased types
    // and not by their full text.
    const keyOf = (types: string[]) =>
      `${member.name}(${types.map((type) => erased(type, scope.typeParams)).join(',')})`;
    if (seen.has(keyOf(params))) {
      // Suppose `put(number)` is declared three times: the first becomes `put(int)`, the second
      // finds that key taken and becomes `put(long)`, the third `put(float)`. All `int` positions
      // change together, so `(int,int)` turns into `(long,long)`. A repeat without an `int`, or
      // with every alternative taken, is dropped.
      const numbered = params
        .map((type, index) => (type === 'int' ? index : -1))
        .filter((i) => i >= 0);
      const alternative = numberAlternatives
        .slice(1)
        .map((type) => params.map((item, index) => (numbered.includes(index) ? type : item)))
        .find((types) => numbered.length > 0 && !seen.has(keyOf(types)));
      if (!alternative) continue;
      params = alternative;
    }
    seen.add(keyOf(params));
    const paramText = params
      .map((type, index) => `${nullable(member.params[index])}${type} p${index}`)
      .join(', ');
    const generics = signature.generics ?? typeParamsText(context, member.typeParams);
    if (member.kind === 'constructor') {
      // Delegating to the hidden constructor leaves the superclass call in one place. The cast is
      // needed because a bare `null` could fit other one-parameter constructors as well.
      lines.push(`${inner}public ${name}(${paramText}) { this((${hidden}) null); }`);
      continue;
    }
    // Methods added to an interface after it came are default methods (or old implementations
    // would break); the rest are abstract, so that a lambda can stand for a one-method one.
    const isDefault =
      isInterface && !member.isStatic && (member.since ?? 0) > (declared.since ?? 0);
    const isAbstract = isInterface && !member.isStatic && !isDefault;
    const modifiers = member.isStatic ? 'static ' : isDefault ? 'default ' : '';
    // Ancestors are searched too, so an override gets the same access as the method listed for its
    // supertype. Interface and static members stay public.
    const access =
      !isInterface &&
      !member.isStatic &&
      ancestors(context, declared).some((name) => protectedMembers.has(`${name}.${member.name}`)) &&
      !fromInterface(context, declared, member)
        ? 'protected'
        : 'public';
    const result = signature.result;
    // Java fixes this order: modifiers, then type parameters, then the result type. Abstract
    // methods end in a semicolon instead of a body.
    lines.push(
      `${inner}${nullable(member.type)}${access} ${modifiers}${generics ? `${generics} ` : ''}${result} ${member.name}(${paramText})${isAbstract ? ';' : ` ${body(result)}`}`,
    );
  }
  for (const child of nestedOf(context, declared)) lines.push(classSource(context, child, inner));
  lines.push(`${indent}}`);
  return lines.join('\n');
}

function isInterfaceOwner(context: StubContext, declared: DeclaredClass): boolean {
  return !!declared.outer && context.classes.get(declared.outer)?.kind === 'interface';
}

/**
 * Keyed by the map itself, so all nested classes are grouped in one pass instead of scanning the
 * whole map for each class written.
 */
const nestedIndex = new WeakMap<Map<string, DeclaredClass>, Map<string, DeclaredClass[]>>();

function nestedOf(context: StubContext, declared: DeclaredClass): DeclaredClass[] {
  let index = nestedIndex.get(context.classes);
  if (!index) {
    index = new Map();
    for (const item of context.classes.values()) {
      if (!item.outer) continue;
      index.set(item.outer, [...(index.get(item.outer) ?? []), item]);
    }
    nestedIndex.set(context.classes, index);
  }
  // Annotations are dropped here just as `known` rejects them, so no stub refers to one that was
  // left out.
  return (index.get(declared.name) ?? []).filter((item) => !isAnnotation(context, item.name));
}

/** Writes one Java file per top-level class into `outDir`; returns the files. */
export function writeStubs(context: StubContext, topLevel: string[], outDir: string): string[] {
  const files: string[] = [];
  // Every generated class refers to this helper through its hidden constructor or field values, so
  // it has to be compiled together with them.
  const helper = path.join(outDir, 'nativecheck/Stub.java');
  fs.mkdirSync(path.dirname(helper), { recursive: true });
  fs.writeFileSync(
    helper,
    "package nativecheck;\n\n// Values of the stubs' non-constant fields, never constants for the compiler.\n" +
      'public final class Stub {\n  private Stub() {}\n\n' +
      '  @SuppressWarnings("unchecked")\n  public static <T> T value() { return null; }\n}\n',
  );
  files.push(helper);
  for (const name of topLevel) {
    const declared = context.classes.get(name);
    // A nested class is written inside its outer one, so its name is skipped here, as are names
    // without a declaration.
    if (!declared || declared.outer || isAnnotation(context, name)) continue;
    // Expects a name with a package; for `android.view.View` this gives `android.view`.
    const pkg = name.slice(0, name.lastIndexOf('.'));
    // javac requires a public class to sit in a file of the same name, here
    // `android/view/View.java`. A file already there is overwritten, but other files in `outDir`
    // are left alone.
    const file = path.join(outDir, ...name.split('.')) + '.java';
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(
      file,
      `// Generated from @nativescript/types-android by checks/nativeCompile/stubgen.ts.\npackage ${pkg};\n\n${classSource(context, declared, '')}\n`,
    );
    files.push(file);
  }
  return files;
}
