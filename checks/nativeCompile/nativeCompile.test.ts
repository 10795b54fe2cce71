/**
 * @jest-environment node
 */
// The native compile check over the real tree, and broken copies that it must reject: the
// libraries are compiled once, then each case compiles only the files it needs against them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import ts from 'typescript';

import {
  apiCheck,
  classCount,
  compileLocalModule,
  compileWebview,
  runNativeCompileCheck,
  type ApiCheck,
  type UnitReport,
} from './nativeCompile';
import type { NewApiFinding } from './newApi';
import { localModules, patchedWebviewFiles, projectRoot, webviewAndroidDir } from './sources';
import {
  describeWithToolchain,
  findToolchain,
  missingToolsHelp,
  type Toolchain,
} from './toolchain';

const describeNative = describeWithToolchain('Native compile check');

/**
 * Held as text for the whole suite: the cases below edit copies of this string, so the fixture on
 * disk stays as it is.
 */
const probeModule = fs.readFileSync(path.join(__dirname, 'fixtures/ProbeNetworkModule.kt'), 'utf8');
/**
 * Used twice: compiled as a module of its own, and read by markedFindings for the findings that
 * module should give.
 */
const guardLevels = fs.readFileSync(path.join(__dirname, 'fixtures/GuardLevels.kt'), 'utf8');

/** Replaces `from` (which must occur) by `to`. */
function broken(source: string, from: string, to: string): string {
  // Without this check, a text that has since changed would be left intact by replace, and the
  // case would compile an unbroken source and fail with a misleading result.
  if (!source.includes(from)) throw new Error(`fixture out of date: "${from}" not found`);
  // A string pattern replaces the first occurrence alone, so `from` must be long enough to hit the
  // right place first. `return { target: value };` stands under both 'ge' and 'eq' in newApi.ts,
  // which is why those faults include the case label. A `$` in `to` could be taken as a
  // replacement pattern.
  return source.replace(from, to);
}

type NewApiModule = typeof import('./newApi');

/**
 * A copy of newApi.ts with `from` (which must occur) replaced by `to`, loaded beside the real
 * one: it imports the same modules of this folder.
 */
function plantedNewApi(from: string, to: string): NewApiModule {
  // The replacement is made in the TypeScript text, before transpiling, so `from` must match
  // newApi.ts down to its line breaks and indentation.
  const source = broken(fs.readFileSync(path.join(__dirname, 'newApi.ts'), 'utf8'), from, to);
  // Transpiling one file does no type checking. CommonJS output is needed because the code is run
  // below as a function body that uses exports and require.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: {
      module: ts.ModuleKind.CommonJS,
      target: ts.ScriptTarget.ES2022,
      esModuleInterop: true,
    },
  });
  const module = { exports: {} as NewApiModule };
  // Relative imports such as './apiLevels' are resolved against this folder, because the compiled
  // text has no path of its own; names such as 'node:fs' go to require as they are.
  const load = (name: string): unknown =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require(name.startsWith('.') ? path.join(__dirname, name) : name);
  // The parameter names and the arguments must keep the same order. The transpiled code fills
  // module.exports, which is then returned.
  vm.compileFunction(outputText, ['exports', 'require', 'module'])(module.exports, load, module);
  return module.exports;
}

/** What the fixture's "flagged" lines say the check reports. */
function markedFindings(source: string) {
  return source.split('\n').flatMap((text, index) => {
    // The needed level is part of the called function's name: `api29() // flagged: runs from 28`
    // gives level 29 and known 28. One call is read per line, so two flagged calls must stand on
    // separate lines.
    const marked = /(api(\d+))\(\) \/\/ flagged: runs from (\d+)/.exec(text);
    if (!marked) return [];
    const [, member, level, known] = marked;
    return [
      {
        line: index + 1,
        member: `net.example.guards.GuardLevels#${member}`,
        level: Number(level),
        known: Number(known),
      },
    ];
  });
}

/**
 * Leaves out `file`, a path in a temporary folder that the marks cannot know. The keys keep the
 * order markedFindings uses, which the JSON comparison further down relies on.
 */
const asMarked = (findings: NewApiFinding[]) =>
  findings.map(({ line, member, level, known }) => ({ line, member, level, known }));

describeNative('native compile check', () => {
  let tools: Toolchain;
  let api: ApiCheck;
  let workDir: string;
  let reports: UnitReport[];

  // Looked up on each call, not once, because `reports` is still empty while the describe blocks
  // are being collected.
  const unit = (name: string) => reports.find((report) => report.name === name);
  const libraryClasses = () => unit('libraries')?.classDirs ?? [];

  // Runs before the beforeAll hooks of the nested blocks, which need `tools`, `api`, `workDir` and
  // the class folders of the full compile. The long timeout leaves room for a first run, when the
  // libraries are not yet in the cache.
  beforeAll(async () => {
    const found = findToolchain();
    if (!found) throw new Error(missingToolsHelp);
    tools = found;
    api = apiCheck(projectRoot);
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'native-compile-test-'));
    reports = await runNativeCompileCheck(tools, projectRoot, workDir);
  }, 240_000);

  afterAll(() => {
    // `workDir` is unset when no toolchain was found. The compiled libraries are in cacheDir, so
    // removing this folder does not cost the next run a new compile of them.
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  test('the patched react-native-webview, its codegen specs and every local module compile', () => {
    const failures = reports.filter((report) => !report.ok);
    // Comparing names and outputs with an empty list, rather than checking `ok`, makes a failure
    // print the compiler's messages.
    expect(failures.map(({ name, output }) => ({ name, output }))).toEqual([]);
    // The order is fixed although the units compile in parallel, since Promise.all keeps the order
    // of its input. If the libraries fail, theirs is the sole report.
    expect(reports.map((report) => report.name)).toEqual([
      'libraries',
      'react-native-webview',
      ...localModules(projectRoot).map((module) => `modules/${module.name}`),
    ]);
  });

  test('what was compiled is the patched library', () => {
    const webview = unit('react-native-webview');
    expect(webview && classCount(webview)).toBeGreaterThan(40);
    const eventClass = 'com/reactnativecommunity/webview/events/TopFileDownloadEvent.class';
    expect(webview?.classDirs.some((dir) => fs.existsSync(path.join(dir, eventClass)))).toBe(true);
  });

  describe('the patched files', () => {
    type Fault = [fault: string, file: string, from: string, to: string, message: RegExp];
    // Each message names the error expected, so that a copy failing for another reason does not
    // pass. The first fault is made in a Java file but reported in a Kotlin one: the class path
    // still holds the intact RNCWebView, so the error shows that the edited source is used before
    // it.
    const faults: Fault[] = [
      [
        'a private member',
        'RNCWebView.java',
        'protected boolean hasOnFileDownload = false;',
        'private boolean hasOnFileDownload = false;',
        /RNCWebViewManagerImpl\.kt:\d+:\d+: error: .*hasOnFileDownload.*private/i,
      ],
      [
        'a missing override',
        'RNCWebViewManager.java',
        'public void setHasOnFileDownload(RNCWebViewWrapper view, boolean value) {\n' +
          '        mRNCWebViewManagerImpl.setHasOnFileDownload(view, value);\n    }',
        'public void setOnFileDownloadFlag(RNCWebViewWrapper view, boolean value) {}',
        /does not override abstract method setHasOnFileDownload/,
      ],
      [
        'a wrong type',
        'RNCWebViewManagerImpl.kt',
        'event.putString("downloadUrl", url)',
        'event.putString("downloadUrl", contentLength)',
        /RNCWebViewManagerImpl\.kt:\d+:\d+: error: argument type mismatch/,
      ],
      [
        'an unknown symbol',
        'TopFileDownloadEvent.kt',
        'rctEventEmitter.receiveEvent(viewTag,',
        'rctEventEmitter.receiveEvent(reactTag,',
        /TopFileDownloadEvent\.kt:\d+:\d+: error: unresolved reference 'reactTag'/,
      ],
    ];
    let untouched: UnitReport | undefined;
    const brokenCopies = new Map<string, UnitReport | undefined>();

    // A copy of the files the patch touches, compiled on their own against the full compile.
    function compilePatchedCopy(fault?: Fault): Promise<UnitReport> {
      // Every copy has its own folder, because the copies are compiled at the same time and each
      // writes its classes beside its sources.
      const copy = fs.mkdtempSync(path.join(workDir, 'patched-'));
      for (const relative of patchedWebviewFiles) {
        const source = fs.readFileSync(path.join(webviewAndroidDir(projectRoot), relative), 'utf8');
        const target = path.join(copy, relative);
        fs.mkdirSync(path.dirname(target), { recursive: true });
        // The leading slash makes the whole file name match, not merely the end of a longer one.
        const isBroken = fault && relative.endsWith(`/${fault[1]}`);
        fs.writeFileSync(target, isBroken ? broken(source, fault[2], fault[3]) : source);
      }
      // The codegen specs and the library's other classes come from the full compile's class
      // folders, so `specs` can be empty; compileWebview does not read it when `only` is given.
      return compileWebview(tools, api, {
        androidDir: copy,
        specs: [],
        classpath: [...libraryClasses(), ...(unit('react-native-webview')?.classDirs ?? [])],
        outDir: path.join(copy, 'classes'),
        only: patchedWebviewFiles,
      });
    }

    beforeAll(async () => {
      const [clean, ...faulty] = await Promise.all([
        compilePatchedCopy(),
        ...faults.map((fault) => compilePatchedCopy(fault)),
      ]);
      untouched = clean;
      // Promise.all keeps the order of `faults`, so the index pairs each report with its fault.
      // The fault's text is the key and must be unique in the list.
      faults.forEach(([fault], index) => brokenCopies.set(fault, faulty[index]));
    }, 180_000);

    // The control for the cases below: if the intact copy did not compile alone, their failures
    // would prove nothing about the faults.
    test('compile on their own when untouched', () => {
      expect(untouched?.output).not.toMatch(/error:/);
      expect(untouched?.ok).toBe(true);
    });

    test.each(faults)('fail with %s in %s', (fault, _file, _from, _to, message) => {
      const report = brokenCopies.get(fault);
      expect(report?.ok).toBe(false);
      expect(report?.output).toMatch(message);
    });
  });

  describe('local modules', () => {
    type Fault = [fault: string, from: string, to: string, message: RegExp];
    // Some faults stop the compiler, others give API-level findings. The latter must still
    // compile, as `checked` looks for findings after a successful compile alone. With the Android
    // 13 check lowered to VERSION_CODES.O, the call is known to run from 26, and 33 > 26 is
    // reported. The message with "runs from API 24" has the app's own minSdk in it, so it must
    // change when that does.
    const faults: Fault[] = [
      [
        'an Android method that does not exist',
        'connectivity?.bindProcessToNetwork(null)',
        'connectivity?.bindToNetwork(null)',
        /error: unresolved reference 'bindToNetwork'/,
      ],
      [
        'a wrong lifecycle block',
        'OnActivityEntersBackground {',
        'OnActivityEntersBackgrounds {',
        /error: unresolved reference 'OnActivityEntersBackgrounds'/,
      ],
      [
        'an Android 9 call with no version check',
        'if (Build.VERSION.SDK_INT < Build.VERSION_CODES.P) return@Function null',
        'if (handle == 0L) return@Function null',
        /ProbeNetworkModule\.kt:\d+: android\.net\.Network#fromNetworkHandle needs API 28, but runs from API 24/,
      ],
      [
        'an Android 9 call in a when branch without its check',
        'Build.VERSION.SDK_INT >= Build.VERSION_CODES.P ->',
        'handle != 0L ->',
        /ProbeNetworkModule\.kt:\d+: android\.net\.Network#fromNetworkHandle needs API 28/,
      ],
      [
        'an Android 11 call in a helper without @RequiresApi',
        '@RequiresApi(Build.VERSION_CODES.R)\n  private fun dhcpServer',
        'private fun dhcpServer',
        /ProbeNetworkModule\.kt:\d+: android\.net\.LinkProperties#getDhcpServerAddress needs API 30/,
      ],
      [
        'an @RequiresApi(30) helper called with no version check',
        'if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) dhcpServer(properties)',
        'if (subnets.isNotEmpty()) dhcpServer(properties)',
        /ProbeNetworkModule\.kt:\d+: net\.example\.probe\.ProbeNetworkModule#dhcpServer needs API 30/,
      ],
      [
        'an Android 13 method behind a check for Android 8',
        'Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU',
        'Build.VERSION.SDK_INT >= Build.VERSION_CODES.O',
        /ProbeNetworkModule\.kt:\d+: android\.net\.RouteInfo#getType needs API 33, but runs from API 26/,
      ],
      [
        'a nullable getter used as non-null',
        'it.gateway?.hostAddress',
        'it.gateway.hostAddress',
        /error: only safe .* calls are allowed on a nullable receiver of type '(java\.net\.)?InetAddress\?'/i,
      ],
    ];
    let probe: UnitReport[];
    const brokenCopies = new Map<string, UnitReport | undefined>();

    // A project of its own with one local module, as the check finds it under modules/.
    function compileProbe(source: string): Promise<UnitReport[]> {
      const root = fs.mkdtempSync(path.join(workDir, 'project-'));
      // localModules has to find the module by this layout; if it did not, the list of reports
      // would be empty and the test of the module's name would fail.
      const dir = path.join(root, 'modules/probe-network/android/src/main/java/net/example/probe');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'ProbeNetworkModule.kt'), source);
      return Promise.all(
        localModules(root).map((module) =>
          compileLocalModule(tools, api, module, libraryClasses(), path.join(root, 'classes')),
        ),
      );
    }

    beforeAll(async () => {
      // An outdated `from` makes `broken` throw here, which fails all the tests of this block and
      // not just its own case.
      const [clean, ...faulty] = await Promise.all([
        compileProbe(probeModule),
        ...faults.map(([, from, to]) => compileProbe(broken(probeModule, from, to))),
      ]);
      probe = clean ?? [];
      faults.forEach(([fault], index) => brokenCopies.set(fault, faulty[index]?.[0]));
    }, 180_000);

    test('a module under modules/NAME/android/src/main/java is found and compiles', () => {
      expect(probe.map((report) => report.name)).toEqual(['modules/probe-network']);
      expect(probe[0]?.output).not.toMatch(/error:|needs API/);
      // The probe calls newer Android methods behind version checks, so an empty list shows that
      // correct guards are accepted.
      expect(probe[0]?.newApi).toEqual([]);
      expect(probe[0]?.ok).toBe(true);
    });

    test.each(faults)('a module with %s fails', (fault, _from, _to, message) => {
      const report = brokenCopies.get(fault);
      expect(report?.ok).toBe(false);
      expect(report?.output).toMatch(message);
    });
  });

  describe('the API-level check, one level above each guard', () => {
    // Computed while the tests are collected, which works because the fixture was read
    // synchronously at the top.
    const expected = markedFindings(guardLevels);
    let report: UnitReport;
    let sources: string[];

    // Faults of the check itself: each would leave a call one level above its guard unreported.
    type Fault = [fault: string, from: string, to: string];
    // Each of the first six raises the level that `guard` derives by one. After `SDK_INT >= 28`
    // the real check knows 28 and reports a call that needs 29; with 28 + 1 it knows 29, and 29 <=
    // 29 is let through. The last does the same for lambdas: one made at 24 and at 30 must count
    // as 24, while the maximum hides calls that need 25 to 30.
    const faults: Fault[] = [
      [
        '`if_icmpge SDK_INT, N` taken to run from N+1',
        "case 'ge':\n      return { target: value };",
        "case 'ge':\n      return { target: value + 1 };",
      ],
      [
        '`if_icmplt SDK_INT, N` taken to run from N+1',
        "case 'lt':\n      return { next: value };",
        "case 'lt':\n      return { next: value + 1 };",
      ],
      [
        '`if_icmpgt SDK_INT, N` taken to run from N+2',
        "case 'gt':\n      return { target: value + 1 };",
        "case 'gt':\n      return { target: value + 2 };",
      ],
      [
        '`if_icmple SDK_INT, N` taken to run from N+2',
        "case 'le':\n      return { next: value + 1 };",
        "case 'le':\n      return { next: value + 2 };",
      ],
      [
        '`if_icmpeq SDK_INT, N` taken to run from N+1',
        "case 'eq':\n      return { target: value };",
        "case 'eq':\n      return { target: value + 1 };",
      ],
      [
        '`if_icmpne SDK_INT, N` taken to run from N+1',
        "case 'ne':\n      return { next: value };",
        "case 'ne':\n      return { next: value + 1 };",
      ],
      [
        'a lambda made in several places taken at the highest of their levels',
        'Math.min(previous, level)',
        'Math.max(previous, level)',
      ],
    ];

    // The fixture is compiled once. The planted copies below read the same class files again, so
    // they need `sources` and the report's class folders but no further compile.
    beforeAll(async () => {
      const root = fs.mkdtempSync(path.join(workDir, 'guards-'));
      const dir = path.join(root, 'modules/guard-levels/android/src/main/java/net/example/guards');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'GuardLevels.kt'), guardLevels);
      const [module] = localModules(root);
      if (!module) throw new Error('the fixture module was not found');
      sources = module.sources;
      report = await compileLocalModule(
        tools,
        api,
        module,
        libraryClasses(),
        path.join(root, 'classes'),
      );
    }, 180_000);

    test('reports exactly the marked calls, each at the level it runs from', () => {
      // `ok` is not tested, since the findings this fixture is meant to give make a local module's
      // report fail.
      expect(report.output).not.toMatch(/error:/);
      // Guards against a changed mark format: markedFindings would then return few or no entries,
      // and the planted cases would have nothing to compare.
      expect(expected.length).toBeGreaterThan(10);
      // The order counts too: checkNewApi sorts by file and line, and the marks are read from top
      // to bottom.
      expect(asMarked(report.newApi)).toEqual(expected);
    });

    test.each(faults)('a copy of the check with %s fails the fixture', async (_fault, from, to) => {
      const planted = plantedNewApi(from, to);
      const findings = await planted.checkNewApi(tools, {
        ...api,
        classDirs: report.classDirs,
        sources,
      });
      // It lets through at least one of the calls the real check reports.
      const reported = asMarked(findings).map((finding) => JSON.stringify(finding));
      // All four fields are compared, so a call that is still reported but from another level also
      // counts as missing. Both sides must build their keys in the same order, or every finding
      // would seem missing and the test would pass whatever the copy did.
      const letThrough = expected.filter((finding) => !reported.includes(JSON.stringify(finding)));
      expect(letThrough).not.toEqual([]);
    });
  });
});
