/**
 * @jest-environment node
 */
// My films' library in the downloads' plain Kotlin, compiled and run on the JVM
// (android/src/test/.../library/LibraryCases.kt): positions in the film's record through a
// restart, the space rule through the sink and the real engine against a server on 127.0.0.1,
// the pictures' cache. Copies without the room check before an entry is made, without the
// length check or without the positions on disk fail their cases.
import { describeWithToolchain } from '../../checks/nativeCompile/toolchain';
import { caseNames as declared, runCleanAndPlanted } from './plainKotlin';

const describeJvm = describeWithToolchain("My films' library on the JVM");

const cases = { pkg: 'library', file: 'LibraryCases.kt' };
const caseNames = (): string[] => declared(cases);

type Fault = [fault: string, file: string, from: string, to: string, caught: string];
const faults: Fault[] = [
  [
    'no room check before an entry is made',
    'FilmSink.kt',
    'if (space?.fits(file.length) == false)',
    'if (false)',
    'a download whose known size does not fit creates nothing on the phone',
  ],
  [
    'no check of the body against its length',
    'Space.kt',
    'if (length != null && written + count > length) {',
    'if (false) {',
    'a body that runs past its Content-Length stops there, as a lack of room whose bytes go',
  ],
  [
    'positions kept in memory only',
    'RecordFile.kt',
    'position = text(18)?.let { it.toLongOrNull() ?: return null },',
    'position = null,',
    "a position survives a restart, a transfer's later changes keep it, and it goes with the film",
  ],
];

describeJvm("My films' library on the JVM", () => {
  const names = caseNames();
  let results = new Map<string, string>();
  let planted = new Map<string, Map<string, string>>();

  beforeAll(async () => {
    ({ clean: results, planted } = await runCleanAndPlanted(cases, faults, {
      timeLimitMs: 120_000,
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
    expect(planted.get(_fault)?.get(caught)).toMatch(/AssertionError|Exception/);
  });
});
