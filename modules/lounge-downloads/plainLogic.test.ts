/**
 * @jest-environment node
 */
// The downloads' plain Kotlin beyond the transfer engine, compiled and run on the JVM: the
// records on disk, the resume decisions (through the engine, against a server on 127.0.0.1), the
// service's start and stop, the notices (android/src/test/.../plain/PlainCases.kt). Copies
// without the fresh entry after a removal, the restart into the same entry, the stop by the last
// start, the spaced writes or the missing-entry check fail their cases.
import fs from 'node:fs';
import path from 'node:path';

import { describeWithToolchain } from '../../checks/nativeCompile/toolchain';
import { caseNames as declared, runCleanAndPlanted } from './plainKotlin';

const describeJvm = describeWithToolchain("The downloads' plain Kotlin on the JVM");

const cases = { pkg: 'plain', file: 'PlainCases.kt' };

/** The cases' names, as the Kotlin file declares them (the table rows' names included). */
const caseNames = (): string[] => [
  ...declared(cases),
  ...declared(cases, /^\s*Row\("((?:[^"\\]|\\.)*)", /gm, 'after a restart, '),
];

/** The names JS knows, from index.ts: Film's fields, FilmState's and FilmReason's members. */
function contract(): string[] {
  const text = fs.readFileSync(path.join(__dirname, 'index.ts'), 'utf8');
  const block = (start: string, end: string) => {
    const from = text.indexOf(start);
    if (from < 0) throw new Error(`index.ts has no "${start}"`);
    return text.slice(from, text.indexOf(end, from));
  };
  const withoutComments = (code: string) => code.replace(/\/\*\*[\s\S]*?\*\//g, '');
  const fields = [
    ...withoutComments(block('export interface Film {', '\n}')).matchAll(/^\s+(\w+):/gm),
  ];
  const members = (code: string) =>
    [...withoutComments(code).matchAll(/'(\w+)'/g)].map((m) => m[1]);
  return [
    fields.map((m) => m[1]).join(','),
    members(block('export type FilmState =', ';')).join(','),
    members(block('export type FilmReason =', ';')).join(','),
  ];
}

type Fault = [fault: string, file: string, from: string, to: string, caught: string];
const faults: Fault[] = [
  [
    'no new entry after the old one went',
    'Resumption.kt',
    'return queue(fresh, Entry.None)',
    'return queue(film, entry)',
    'an entry gone: opening the app writes nothing, the tap starts the film over in a new entry',
  ],
  [
    'a restart appended to the old version',
    'FilmSink.kt',
    'return entries.open(entry, append)',
    'return entries.open(entry, true)',
    'after a restart, validator changed, server honours If-Range: the new version, from its first byte',
  ],
  [
    'a stop that names no start',
    'DownloadRuns.kt',
    'shell.stop(lastHandledStart)',
    'shell.stop(null)',
    "the service's interleavings: no stop overtakes a start, and each ends stopped",
  ],
  [
    'a write for every progress report',
    'FilmRecords.kt',
    'if (now - writtenAt >= progressWriteMillis) persist()',
    'persist()',
    'progress is written every few seconds, never per chunk; a state change at once',
  ],
  [
    'no bound on the films waiting',
    'PageRequests.kt',
    'if (waiting >= MAX_WAITING) return Asked.Refused(fullSentence(waiting))',
    '',
    'a page asking 1,000 films: five at once, the rest of the burst dropped with one report, at most 25 waiting',
  ],
  [
    'no burst rule',
    'PageRequests.kt',
    'if (recent.size >= MAX_BURST) {',
    'if (false) {',
    'the burst rule at its edge: five new films within ten seconds pass, the sixth is dropped, the window moves on',
  ],
  [
    'a film done or failed told before it is on disk',
    'FilmRecords.kt',
    'if (it.state != old.state && it.state in lasting) change = changes',
    '',
    'a film done, failed or removed is on disk before anyone is told: a kill right after loses nothing',
  ],
  [
    'no bound on the size of the records file',
    'RecordFile.kt',
    'const val MAX_BYTES = 10 * 1024 * 1024',
    'const val MAX_BYTES = Int.MAX_VALUE - 16',
    "a 100 MB file or a folder in the file's place: the start goes on, nothing read whole, kept aside, the phone's films back",
  ],
  [
    'a damaged file not kept aside',
    'RecordFile.kt',
    'val kept = aside.delete().let { file.renameTo(aside) }',
    'val kept = false',
    'a missing, empty, truncated or damaged file gives no records and one warning, is kept aside, and the next write replaces it',
  ],
  [
    'no check for a missing entry',
    'FilmSink.kt',
    'if (entries.size(entry) == null) throw IOException("the entry $entry is gone")',
    '',
    'a film whose entry goes while it waits is never written, even when queued without a tap',
  ],
];

describeJvm('the downloads’ plain Kotlin on the JVM', () => {
  const names = caseNames();
  let results = new Map<string, string>();
  let planted = new Map<string, Map<string, string>>();

  beforeAll(async () => {
    ({ clean: results, planted } = await runCleanAndPlanted(cases, faults, {
      timeLimitMs: 120_000,
      // A phone's heap: the 100 MB record file read whole would not fit in it, and the cases'
      // other work leaves room beside a file read up to its bound.
      jvmOptions: ['-Xmx256m'],
      args: contract(),
    }));
  }, 300_000);

  test('every case ran', () => {
    expect([...results.keys()].sort()).toEqual([...names].sort());
  });

  test.each(names)('%s', (name) => {
    expect(results.get(name)).toBe('ok');
  });

  test.each(faults)('a copy with %s fails its case', (_fault, _file, _from, _to, caught) => {
    expect(names).toContain(caught);
    expect(planted.get(_fault)?.get(caught)).toMatch(/AssertionError|Exception|OutOfMemoryError/);
  });
});
