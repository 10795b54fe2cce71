/**
 * @jest-environment node
 */
// The lounge downloads' transfer engine on the JVM, against servers on 127.0.0.1: every case of
// TransferCases.kt passes, and copies of the engine without its resume, its fresh start on a 200
// or its short-body check fail them.
import { findToolchain, missingToolsHelp, nativeCompileRuns } from '../nativeCompile/toolchain';
import {
  caseNames,
  caseResults,
  casesMain,
  compiled,
  engineSources,
  jvmSources,
  runMain,
  type Source,
} from './jvm';

const describeJvm = nativeCompileRuns ? describe : describe.skip;
if (!nativeCompileRuns) console.warn(`Transfer engine tests skipped: ${missingToolsHelp}`);

/** The engine with `from` (which must occur in Transfer.kt) replaced by `to`. */
function brokenEngine(from: string, to: string): Source[] {
  return engineSources().map((source) => {
    if (source.name !== 'Transfer.kt') return source;
    if (!source.text.includes(from)) throw new Error(`fixture out of date: "${from}" not found`);
    return { ...source, text: source.text.replace(from, to) };
  });
}

/** Compiles the engine with the cases and runs them: each case's result, by name. */
async function runCases(engine: Source[]): Promise<Map<string, string>> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  const build = await compiled(tools, [...engine, ...jvmSources()]);
  if ('errors' in build) throw new Error(`the engine does not compile:\n${build.errors}`);
  const { output } = await runMain(tools, build.classDir, casesMain);
  const results = caseResults(output);
  if (results.size === 0) throw new Error(`the cases did not run:\n${output}`);
  return results;
}

type Fault = [fault: string, from: string, to: string, caught: string];
const faults: Fault[] = [
  [
    'no resume',
    'val resumable = partial?.takeIf { it.bytes > 0 && it.file.validator != null }',
    'val resumable: Partial? = null',
    'a drop mid-body resumes with Range and If-Range, and the 206 is appended',
  ],
  [
    'a 200 appended to the old bytes',
    'offset = 0\n',
    'offset = resumable?.bytes ?: 0\n',
    'a server that ignores Range: its 200 starts the file over, never appended',
  ],
  [
    'no short-body check',
    'if (file.length != null && bytes < file.length) {',
    'if (false) {',
    'a body shorter than its Content-Length is a failure, never a success',
  ],
];

describeJvm('the transfer engine on the JVM', () => {
  const names = caseNames();
  let results: Map<string, string>;
  const broken = new Map<string, Map<string, string>>();

  beforeAll(async () => {
    const [clean, ...faulty] = await Promise.all([
      runCases(engineSources()),
      ...faults.map(([, from, to]) => runCases(brokenEngine(from, to))),
    ]);
    results = clean ?? new Map();
    faults.forEach(([fault], index) => broken.set(fault, faulty[index] ?? new Map()));
  }, 240_000);

  test('every case ran', () => {
    expect([...results.keys()]).toEqual(names);
  });

  test.each(names)('%s', (name) => {
    expect(results.get(name)).toBe('ok');
  });

  test.each(faults)('an engine with %s fails its case', (fault, _from, _to, caught) => {
    expect(names).toContain(caught);
    expect(broken.get(fault)?.get(caught)).toMatch(/AssertionError/);
  });
});
