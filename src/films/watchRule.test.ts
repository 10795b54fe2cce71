/*
 * Checks the rules for where a film reopens and when it counts as watched, and then how often
 * `PositionSaver` writes a position. The rules are plain functions, tried at the edges of their
 * thresholds. The saver runs on a clock the tests set by hand, so hours of playing pass at once
 * and each save can be traced to one report.
 */
import type { VideoMoment } from '../platform/filmVideo';
import { PositionSaver } from './positionSaver';
import {
  endStretchMs,
  nearEnd,
  resumeAt,
  resumeBeforeMs,
  saveEveryMs,
  watchedAt,
  watchedShare,
} from './watchRule';

const minute = 60_000;
const twoHours = 120 * minute;

describe('the watched rule', () => {
  // Whichever limit comes first decides. For two hours, 95% is at 114 minutes, before the last two
  // minutes begin at 118; for thirty minutes it is at 28.5, after they begin at 28.
  test.each<[string, number, number, boolean]>([
    ['two hours, stopped at 47:12', 47 * minute + 12_000, twoHours, false],
    ['two hours, a second before 95%', twoHours * watchedShare - 1_000, twoHours, false],
    ['two hours, at 95% (before its last two minutes)', twoHours * watchedShare, twoHours, true],
    [
      'thirty minutes, a second before its last two minutes',
      28 * minute - 1_000,
      30 * minute,
      false,
    ],
    ['thirty minutes, at its last two minutes (under 95%)', 28 * minute, 30 * minute, true],
    ['a film just over two minutes, at its first second', 1_000, endStretchMs + 1_000, true],
    ['a film of exactly two minutes, half watched', minute, endStretchMs, false],
    ['a film of ninety seconds, at a minute', minute, 90_000, false],
    ['a film of ninety seconds, past 95%', 86_000, 90_000, true],
    ['a film of no known length', 5 * minute, 0, false],
  ])('%s: watched %s', (_, position, duration, watched) => {
    expect(nearEnd(position, duration)).toBe(watched);
  });

  test('near the end the position is cleared and the film counts as watched; watched stays', () => {
    expect(watchedAt(twoHours - 30_000, twoHours, false)).toEqual({
      position: null,
      duration: twoHours,
      watched: true,
    });
    expect(watchedAt(10 * minute, twoHours, true)).toEqual({
      position: 10 * minute,
      duration: twoHours,
      watched: true,
    });
    // With no known length nothing can be near the end, so the position is kept.
    expect(watchedAt(10 * minute, null, false).position).toBe(10 * minute);
  });

  test.each<[number | null, number]>([
    [null, 0],
    [47 * minute + 12_000, 47 * minute + 12_000 - resumeBeforeMs],
    [2_000, 0],
  ])('a film left at %s opens at %s', (position, opensAt) => {
    expect(resumeAt({ position })).toBe(opensAt);
  });
});

describe('when the player saves', () => {
  // The clock and the position are set apart, so a test can let time pass while the film stands
  // still.
  function saver() {
    let now = 0;
    const saves: number[] = [];
    const positions = new PositionSaver(
      (position) => saves.push(position),
      () => now,
    );
    const at = (ms: number, kind: VideoMoment['kind'], position: number, playing = true) => {
      now = ms;
      positions.moment({ kind, position, duration: twoHours, playing });
    };
    return { at, saves };
  }

  test('every ten seconds while it plays, and not more often', () => {
    const { at, saves } = saver();
    // The report at second 0 only starts the count, so the first save falls at 10 and the report
    // at 35 comes too early for a fourth.
    for (let second = 0; second <= 35; second += 1) at(second * 1000, 'time', second * 1000);
    expect(saves).toEqual([10_000, 20_000, 30_000]);
  });

  test.each<VideoMoment['kind']>(['paused', 'left', 'background'])(
    'at once when %s, then ten seconds more before the next while it plays',
    (kind) => {
      const { at, saves } = saver();
      at(0, 'time', 0);
      at(3_000, 'time', 3_000);
      at(4_000, kind, 4_200);
      // Only 8 seconds after the save at 4,000, so nothing is written; counted from the start it
      // would have been 12.
      at(12_000, 'time', 12_000);
      at(14_000, 'time', 14_000);
      expect(saves).toEqual([4_200, 14_000]);
    },
  );

  test('not while paused, and not the same place twice (a pause, then the page left)', () => {
    const { at, saves } = saver();
    at(0, 'time', 0);
    at(5_000, 'paused', 5_000, false);
    at(30_000, 'time', 5_000, false);
    // Leaving the page is not held back by the ten seconds; the unchanged position alone stops
    // this save.
    at(31_000, 'left', 5_000, false);
    expect(saves).toEqual([5_000]);
  });

  test('a two-hour film played through writes at most one save per ten seconds', () => {
    // Ten reports make 9,970 ms, just too few, so a save comes with each eleventh, every 10,967
    // ms: 656 in two hours, between the 600 and the 720 allowed.
    const { at, saves } = saver();
    // The player tells its time every second; some reports come early, as timers do.
    for (let ms = 0; ms <= twoHours; ms += 997) at(ms, 'time', ms);
    expect(saves.length).toBeLessThanOrEqual(twoHours / saveEveryMs);
    expect(saves.length).toBeGreaterThan(600);
    const gaps = saves.slice(1).map((position, index) => position - (saves[index] ?? 0));
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(saveEveryMs);
  });
});
