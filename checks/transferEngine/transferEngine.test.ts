/**
 * @jest-environment node
 */
// The lounge downloads' transfer engine on the JVM, against servers on 127.0.0.1: every case of
// TransferCases.kt passes, and copies of the engine without one of its rules fail them.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { describeWithToolchain, findToolchain, missingToolsHelp } from '../nativeCompile/toolchain';
import {
  caseNames,
  caseResults,
  casesMain,
  compiled,
  engineSources,
  javaOf,
  jvmSources,
  runJava,
  runMain,
  type Source,
} from './jvm';

const describeJvm = describeWithToolchain('Transfer engine tests');

/** The engine with `from` (which must occur in exactly one of its files) replaced by `to`. */
function brokenEngine(from: string, to: string): Source[] {
  // The swap must hit one known place. If the Kotlin text was reworded, no file holds it and the
  // copy would equal the healthy engine; if two files hold it, the choice would be arbitrary.
  // Either way this throws, which fails the whole beforeAll.
  const sources = engineSources();
  const holders = sources.filter(({ text }) => text.includes(from));
  if (holders.length !== 1)
    throw new Error(`fixture out of date: "${from}" in ${holders.length} files`);
  // Only the holder is copied with new text, found by identity; the other sources pass through
  // unchanged. A string pattern replaces the first occurrence in that file and no later one.
  return sources.map((source) =>
    source === holders[0] ? { ...source, text: source.text.replace(from, to) } : source,
  );
}

// An engine that loops fails its case by the case's own limit; a run that still hangs is killed.
const caseLimitSeconds = 30;
/**
 * Limit for one whole JVM run, while the limit above it is for a single case.
 */
const runLimitMs = 200_000;

/** Compiles the engine with the cases and runs them: each case's result, by name. */
async function runCases(
  engine: Source[],
  caseLimit = caseLimitSeconds,
): Promise<Map<string, string>> {
  const tools = findToolchain();
  if (!tools) throw new Error(missingToolsHelp);
  // A broken copy still has to compile. Compile errors throw here, so they can't be mistaken for a
  // rule being caught.
  const build = await compiled(tools, [...engine, ...jvmSources()]);
  if ('errors' in build) throw new Error(`the engine does not compile:\n${build.errors}`);
  const run = await runMain(tools, build.classDir, casesMain, [String(caseLimit)], [], runLimitMs);
  const results = caseResults(run.output);
  // No results and no timeout means the run ended without reporting a case, so its output is
  // thrown. A killed run goes on, since its silence already has a reason.
  if (results.size === 0 && !run.timedOut) throw new Error(`the cases did not run:\n${run.output}`);
  // The cases that had not reported when the run was killed fail, with the reason.
  if (run.timedOut) {
    // Results reported before the kill are kept; only the gaps are filled. This text doesn't match
    // `looped`, so a run killed from outside doesn't count as a looping copy being caught.
    for (const name of caseNames()) {
      if (!results.has(name)) results.set(name, `the run was stopped after ${runLimitMs} ms`);
    }
  }
  return results;
}

/** Runs `jobs` at most `width` at a time (each is a kotlinc and a JVM on a shared machine). */
async function pooled<T>(jobs: (() => Promise<T>)[], width: number): Promise<T[]> {
  const results: T[] = [];
  // Shared by all workers. No await stands between reading and raising it, so two workers can't
  // take the same job.
  let next = 0;
  const worker = async (): Promise<void> => {
    while (next < jobs.length) {
      const index = next++;
      const job = jobs[index];
      // Stored by the job's index, not in order of finishing: if job 2 ends before job 0, it still
      // lands in slot 2. The caller relies on this to match results with faults.
      if (job) results[index] = await job();
    }
  };
  // The first job that rejects rejects the whole pool, though the other workers carry on with jobs
  // already started.
  await Promise.all(Array.from({ length: width }, worker));
  return results;
}

/** How a case of a copy that loops fails. */
const looped = /did not finish within/;

/**
 * `from` and `to` go to brokenEngine, `caught` must be the exact name of a case, and `failure`
 * must match that case's result. Asking for a certain failure keeps an unrelated error from
 * passing as the catch.
 */
type Fault = [fault: string, from: string, to: string, caught: string, failure: RegExp];
const faults: Fault[] = [
  [
    'no resume',
    'val resumable = partial?.takeIf { it.bytes > 0 && (it.file.validator != null || it.file.length != null) }',
    'val resumable: Partial? = null',
    'a drop mid-body resumes with Range and If-Range, and the 206 is appended',
    /AssertionError/,
  ],
  [
    'a 200 appended to the old bytes',
    'Body(file, 0, decoding, length)',
    'Body(file, resumable?.bytes ?: 0, decoding, length)',
    'a server that ignores Range: its 200 starts the file over, never appended',
    /AssertionError/,
  ],
  [
    'no short-body check',
    'if (file.length != null && bytes < file.length) {',
    'if (false) {',
    'a body shorter than its Content-Length is a failure, never a success',
    /AssertionError/,
  ],
  [
    'a validator compared only when the 206 carries one',
    'kept.file.validator != null -> validatorOf(answer) == kept.file.validator',
    'kept.file.validator != null -> validatorOf(answer).let { it == null || it == kept.file.validator }',
    'a 206 is appended only to the same version: where the bytes kept end, the total and the validator first seen',
    /AssertionError/,
  ],
  [
    'no decoding',
    'val encoding = BodyEncoding.of(encodingHeader)',
    'val encoding: BodyEncoding? = BodyEncoding.IDENTITY',
    'an encoded body is saved decoded (gzip, x-gzip, deflate), progress in its encoded bytes',
    /AssertionError/,
  ],
  [
    'no encoding check',
    'val decoding = encoding ?: return Step.Refused(',
    'val decoding = encoding ?: BodyEncoding.IDENTITY\n        if (false) return Step.Refused(',
    'any other encoding, or several, fails as an encoding, and nothing is saved',
    /AssertionError/,
  ],
  [
    'bidirectional controls kept in names',
    'Character.isISOControl(it) || isBidiControl(it)',
    'Character.isISOControl(it)',
    'Content-Disposition forms and cleaning',
    /AssertionError/,
  ],
  [
    'a valueless parameter read into the next name',
    'if (equals < 0 || equals > next) {\n        index = next\n        continue\n      }',
    'if (equals < 0) break',
    'Content-Disposition forms and cleaning',
    /AssertionError/,
  ],
  [
    'leading dots stripped once',
    ".trimStart { it == '.' || it.isWhitespace() }",
    ".trim().trimStart('.')",
    'Content-Disposition forms and cleaning',
    /AssertionError/,
  ],
  [
    'no stall rule',
    'if (moved < stall.windowBytes) {',
    'if (false) {',
    'a server at one byte a second fails as too slow after 1 + 3 tries of one window each, and the next film runs',
    looped,
  ],
  [
    'a weak ETag not compared',
    'kept.file.weakEtag?.let { first -> if (!weaklyEqual(first, answer.getHeaderField("ETag"))) return false }',
    '',
    'a weak ETag first seen must come back on the 206, by weak comparison; If-Range never carries it',
    /AssertionError/,
  ],
  [
    'retries without end',
    'if (resumesLeft-- == 0) return Outcome.Failed(step.reason, partial, if (step.stalled)',
    'if (false) return Outcome.Failed(step.reason, partial, if (step.stalled)',
    'a server that drops every connection gets 1 + 3 tries, then the download fails',
    looped,
  ],
];

// The copy that loops waits out its case limit, so it gets a short one.
const loopingCaseLimit = 5;

describeJvm('the transfer engine on the JVM', () => {
  // Read while the tests are being collected, because test.each needs its table before beforeAll
  // has run. The two maps below are filled later and may only be read inside tests.
  const names = caseNames();
  let results: Map<string, string>;
  const broken = new Map<string, Map<string, string>>();

  beforeAll(async () => {
    // The healthy engine is job 0 and fault i is job i + 1, so after this destructuring
    // `faulty[i]` belongs to `faults[i]`. The comparison with `looped` is by identity: a row with
    // its own equal regex would get the 30 second limit instead of 5.
    const [clean, ...faulty] = await pooled(
      [
        () => runCases(engineSources()),
        ...faults.map(
          ([, from, to, , failure]) =>
            () =>
              runCases(
                brokenEngine(from, to),
                failure === looped ? loopingCaseLimit : caseLimitSeconds,
              ),
        ),
      ],
      4,
    );
    results = clean ?? new Map();
    // Keyed by the fault's label, so labels must be unique; a repeated one would overwrite the
    // earlier results.
    faults.forEach(([fault], index) => broken.set(fault, faulty[index] ?? new Map()));
  }, 480_000);

  test('every case ran', () => {
    // Arrays are compared in order, so a missing, extra or reordered case fails here.
    expect([...results.keys()]).toEqual(names);
  });

  test.each(names)('%s', (name) => {
    // A case without a result gives undefined, which fails as well.
    expect(results.get(name)).toBe('ok');
  });

  test.each(faults)('an engine with %s fails its case', (fault, _from, _to, caught, failure) => {
    // Checked first, so a renamed case shows up as a wrong name in the table rather than as a
    // missing result.
    expect(names).toContain(caught);
    // If the copy still passes the case, its result is 'ok', which matches neither pattern.
    expect(broken.get(fault)?.get(caught)).toMatch(failure);
  });
});

describeJvm('a java run', () => {
  test('that outlives its time limit is killed, and says so', async () => {
    const tools = findToolchain();
    if (!tools) throw new Error(missingToolsHelp);
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'java-limit-'));
    try {
      const source = path.join(dir, 'Forever.java');
      fs.writeFileSync(
        source,
        'public class Forever { public static void main(String[] args) throws Exception { Thread.sleep(Long.MAX_VALUE); } }',
      );
      // The program sleeps practically forever, so only the 10 second limit can end it. The test's
      // own 60 seconds must stay well above that, to leave room for the kill.
      const run = await runJava(javaOf(tools), [source], 10_000);
      expect(run).toMatchObject({ ok: false, timedOut: true });
    } finally {
      // Runs even when the expectation fails, so no temporary folder stays behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  }, 60_000);
});
