/**
 * @jest-environment node
 */
// A film's whole life on the JVM (android/src/test/.../life/LifeCases.kt): the service's plain
// path with the records, the engine against 127.0.0.1 and a stand-in for MediaStore, killed at
// every step and started again. Copies of the plain classes without one of their rules fail
// the case that names it.
import { describeWithToolchain } from '../../checks/nativeCompile/toolchain';
import { caseNames as declared, runCleanAndPlanted } from './plainKotlin';

const describeJvm = describeWithToolchain("A film's life on the JVM");

/**
 * The name listing and the runs both take this pair, so the names expected and the cases executed
 * come from the same Kotlin file.
 */
const cases = { pkg: 'life', file: 'LifeCases.kt' };
/**
 * Synchronous on purpose: Jest needs the names while the describe body registers its tests, before
 * beforeAll has run.
 */
const caseNames = (): string[] => declared(cases);

/**
 * Matched whole against a case name after its apostrophes are normalised, so it has to keep the
 * curly ’; a straight one would never be found.
 */
const killTable =
  'every kill point: killed at each step of a download’s life and started again, no film is emptied, spliced, hidden or lost';

/**
 * The fault label is also the key its results are stored under, so two rows may not share one. An
 * empty `to` deletes the matched text.
 */
type Fault = [fault: string, file: string, from: string, to: string, caught: string[]];
/**
 * Each `from` quotes Kotlin source exactly, line breaks and indentation included, so an edit there
 * has to be followed here. For example, with a known total of 1000 and a 206 that gives none, the
 * real rule compares null with 1000 and refuses to resume, while the planted copy accepts it.
 * Likewise, if bytes were kept 7 days and renewed daily, the real rule would renew below 6 days
 * left, the copy just below 7.
 */
const faults: Fault[] = [
  [
    'no entry read for a finished film',
    'Resumption.kt',
    'finished(film, entry)?.let { return it }\n      if (entry.published) return Resume.Wait(gone(film))',
    'if (false) return Resume.Leave',
    [
      'a published entry under a running record: resumed, renewed or retried, it is mended as done and never written',
      killTable,
    ],
  ],
  [
    'a published row renewed',
    'Reconcile.kt',
    'film.state.unfinished && !held(film.id) && row.pending && !row.trashed',
    'film.state.unfinished && !held(film.id) && !row.trashed',
    ['only a pending row is renewed, and once a day at most'],
  ],
  [
    'a renewal at every return',
    'Reconcile.kt',
    'expires - now < PENDING_KEPT_MILLIS - RENEW_EVERY_MILLIS',
    'expires - now < PENDING_KEPT_MILLIS',
    [
      'only a pending row is renewed, and once a day at most',
      'a waiting film met at every return to the foreground is renewed once that day, its published neighbour never',
    ],
  ],
  [
    'a published film written',
    'FilmSink.kt',
    'if (entries.published(entry)) throw IOException("the entry $entry is a finished film")',
    '',
    [
      'a start-over never empties a published film: the sink refuses it, and a film with no total is whole once published',
    ],
  ],
  [
    'the weak ETag not kept in the record',
    'FilmSink.kt',
    'weakEtag = file.weakEtag, ',
    '',
    [
      'after a restart, a download that began with a weak ETag is resumed only into the same version',
    ],
  ],
  [
    'a 206 of unknown total taken on no validator',
    'Transfer.kt',
    'else -> total != null && range.total == total',
    'else -> total != null && (range.total == null || range.total == total)',
    ['a download with no validator met by a 206 with bytes N-M/* starts over'],
  ],
  [
    'the name not read back',
    'FilmLife.kt',
    'name = store.shownName(entry) ?: it.name,',
    '',
    [
      'the name the phone gives at the publish is the one in the record, the notification and My films',
    ],
  ],
  [
    'the trash not seen',
    'Reconcile.kt',
    'inTrash = row.trashed,',
    'inTrash = false,',
    [
      'a film in the trash stays, marked; restored, it is listed again; a rebuilt id is linked again',
    ],
  ],
  [
    'no relink',
    'Reconcile.kt',
    'if (row == null && folder != null) relinked(film, rows, linked, folder) else null',
    'null',
    [
      'a film in the trash stays, marked; restored, it is listed again; a rebuilt id is linked again',
    ],
  ],
  [
    'removed bytes taken for a storage failure',
    'FilmLife.kt',
    'records.get(id)?.let(::entryOf) == Entry.Gone -> Why.ENTRY_GONE',
    'false -> Why.ENTRY_GONE',
    [
      'a film whose bytes are removed as it starts is paused, with «استئناف», not failed with a retry',
    ],
  ],
  [
    'the last report not marked last',
    'FilmLife.kt',
    'limit.due(last = length != null && bytes >= length)',
    'limit.due()',
    ['a file’s last progress report shows, even within the second'],
  ],
  [
    'a start taken after the time limit',
    'DownloadRuns.kt',
    'stoppedForGood = true',
    'stoppedForGood = false',
    ['at Android’s time limit with a start on its way, the service stops for good'],
  ],
  [
    'a refused start that stops a running service',
    'DownloadRuns.kt',
    'if (!worker) shell.stop(startId)\n      return false',
    'shell.stop(startId)\n      return false',
    [
      'a start Android refuses while another download runs keeps the service started and in the foreground until that one ends',
    ],
  ],
  [
    'a stop that names no start',
    'DownloadRuns.kt',
    'shell.stop(lastHandledStart)',
    'shell.stop(null)',
    ['starts and the worker’s next from two threads at once: no start lost, no stop overtakes one'],
  ],
];

describeJvm('a film’s life on the JVM', () => {
  // Straight apostrophes become curly here and in the result keys alike; if only one side were
  // changed, a name such as "a film's life" would look up nothing.
  const names = caseNames().map((name) => name.replace(/'/g, '’'));
  let results: Map<string, string>;
  // Fault label to that copy's outcomes, themselves keyed by case name.
  const planted = new Map<string, Map<string, string>>();

  // All the JVM work happens once here, and the tests below only read the two maps. The ten
  // minutes cover the clean run and every planted one together.
  beforeAll(async () => {
    // A few JVMs at a time: the machine is shared.
    const runs = await runCleanAndPlanted(cases, faults, { timeLimitMs: 180_000 }, 4);
    // A run with no results becomes an empty map, so its lookups give undefined and the tests fail
    // instead of passing unnoticed.
    const normal = (map: Map<string, string> | undefined) =>
      new Map([...(map ?? new Map<string, string>())].map(([k, v]) => [k.replace(/'/g, '’'), v]));
    results = normal(runs.clean);
    faults.forEach(([fault]) => planted.set(fault, normal(runs.planted.get(fault))));
  }, 600_000);

  // Catches a declared case that never reported as well as a reported one that was not declared;
  // sorting makes the order of execution irrelevant.
  test('every case ran', () => {
    expect([...results.keys()].sort()).toEqual([...names].sort());
  });

  test.each(names)('%s', (name) => {
    expect(results.get(name)).toBe('ok');
  });

  // Jest spreads each row over the parameters, so the unused middle ones must stay for `caught` to
  // receive the fifth element.
  test.each(faults)('a copy with %s fails its cases', (fault, _file, _from, _to, caught) => {
    for (const name of caught) {
      // Tells a renamed or mistyped case apart from a fault that went undetected.
      expect(names).toContain(name);
      // The outcome has to name a thrown error: "ok" or a missing result means the planted fault
      // was not caught.
      expect(planted.get(fault)?.get(name)).toMatch(/AssertionError|Exception|Error/);
    }
  });
});
