// Continue watching, driven as the phone would: the player's time, pauses and the app's moves,
// and what reached the player and the downloads module.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { moveAppTo, startAppIn } from '../../test/appState';
import { pressSystemBack } from '../../test/backActions';
import { type FakeFailure, fakeFailures } from '../../test/fakeFailures';
import { fakeFilm } from '../../test/fakeLoungeDownloads';
import { playFilm, startEachFilmTest } from '../../test/films';
import { fakeVideo } from '../../test/fakeVideo';
import { journal } from '../../test/journal';
import { nextTurn } from '../../test/nextTurn';
import { runTestsOn } from '../../test/runningPlatform';
import type { Film } from '../platform/loungeDownloads';
import { playerTexts, watchTexts } from './filmTexts';
import { fromStartShownMs, resumeBeforeMs } from './watchRule';

runTestsOn('android');

startEachFilmTest({ video: true });
// One row below sends the app to the background, so each test sets the foreground again for
// itself.
beforeEach(() => startAppIn('active'));

/**
 * Film records and the watch rule count in milliseconds, the fake video in seconds, hence the
 * divisions and multiplications by 1000 in these tests.
 */
const minute = 60_000;
const twoHours = 120 * minute;
const seeks = () => journal.entries('video').filter((entry) => entry.call === 'seek');
const saves = () =>
  journal
    .entries('lounge-downloads')
    .filter((entry) => entry.call === 'savePosition')
    .map((entry) => entry.args);

/**
 * The video can load only once the player is open, so the order matters. Loading with 7200 seconds
 * is what gives a film without a recorded duration its two hours.
 */
async function play(film: Film) {
  await playFilm(film);
  act(() => fakeVideo.load(twoHours / 1000));
}

describe('a film opened where it was left', () => {
  const left = fakeFilm({ position: 47 * minute + 12_000, duration: twoHours });

  test('starts a few seconds before its position, with «من البداية» for its first seconds', async () => {
    // The fake clock must be in place before the player opens, so that the button's timer is set
    // on it. `advanceTimers` lets that clock also move with real time, so awaited steps that rely
    // on timers can still finish.
    jest.useFakeTimers({ advanceTimers: true });
    try {
      await play(left);
      // (React's Strict Mode runs the player's setup twice: the same place both times.)
      expect([...new Set(seeks().map((entry) => entry.args[0]))]).toEqual([
        (47 * minute + 12_000 - resumeBeforeMs) / 1000,
      ]);
      expect(screen.getByRole('button', { name: playerTexts.fromStart })).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(fromStartShownMs));
      expect(screen.queryByRole('button', { name: playerTexts.fromStart })).toBeNull();
    } finally {
      // Restored even when an expectation fails, or the following tests would run on the fake
      // clock.
      jest.useRealTimers();
    }
  });

  test('«من البداية» starts it at 0:00 and goes', async () => {
    await play(left);
    fireEvent.press(screen.getByRole('button', { name: playerTexts.fromStart }));
    // Opening the film has already sought to the resume place, so only the last seek belongs to
    // the button.
    expect(seeks().at(-1)?.args).toEqual([0]);
    expect(screen.queryByRole('button', { name: playerTexts.fromStart })).toBeNull();
  });

  test('a film never played starts at 0:00 with no button', async () => {
    await play(fakeFilm());
    // No seek at all is expected, not a seek to 0: the video already begins there.
    expect(seeks()).toEqual([]);
    expect(screen.queryByRole('button', { name: playerTexts.fromStart })).toBeNull();
  });
});

describe('where the customer stops goes into the film record', () => {
  // Some ways of stopping finish at once and others return a promise; awaiting `stop()` covers
  // both.
  test.each<[string, () => void | Promise<void>]>([
    ['a pause', () => act(() => fakeVideo.setPlaying(false))],
    ['the app going to the background', () => moveAppTo('background')],
    ['the page left', async () => pressSystemBack()],
  ])('at %s', async (_, stop) => {
    const film = fakeFilm();
    await play(film);
    act(() => fakeVideo.playTo(600));
    await stop();
    await nextTurn();
    // 600 seconds arrive as 600,000 ms, and the final false means not yet watched to the end.
    // Comparing the whole list also proves that playing alone saved nothing and that one stop
    // saves once.
    expect(saves()).toEqual([[film.id, 600_000, twoHours, false]]);
  });

  test('and its row then says where it stopped, with a bar', async () => {
    const film = fakeFilm();
    await play(film);
    act(() => fakeVideo.playTo(47 * 60 + 12));
    await pressSystemBack();
    await nextTurn();
    const row = screen.getByTestId(`film-${film.id}`);
    expect(screen.getByText(watchTexts.stoppedAt(47 * minute + 12_000))).toBeOnTheScreen();
    expect(row).toContainElement(screen.getByTestId('watched-bar'));
  });

  test('near its end it counts as watched: the position is cleared and the row says so', async () => {
    // The film begins with a position, so the null saved below shows that an old one is really
    // cleared.
    const film = fakeFilm({ position: 100 * minute, duration: twoHours });
    await play(film);
    act(() => fakeVideo.playTo(twoHours / 1000 - 60));
    act(() => fakeVideo.setPlaying(false));
    await pressSystemBack();
    await nextTurn();
    // Paused at 7140 of 7200 seconds and then left: two stops at the same place, yet one save.
    expect(saves()).toEqual([[film.id, null, twoHours, true]]);
    expect(screen.getByText(watchTexts.watched)).toBeOnTheScreen();
    // With the position null, `watchText` falls through to the watched sentence and
    // `watchedPercent` gives undefined, so the row has text but no bar.
    expect(screen.queryByTestId('watched-bar')).toBeNull();
  });

  // The call can fail on the spot or through its promise, and a handler for one does not catch the
  // other.
  test.each<FakeFailure>(['throw', 'reject'])(
    'a module that fails to save (%s) leaves the player playing',
    async (how) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      try {
        fakeFailures.fail('lounge-downloads.savePosition', how);
        await play(fakeFilm());
        act(() => fakeVideo.playTo(30));
        act(() => fakeVideo.setPlaying(false));
        await nextTurn();
        expect(screen.getByTestId('video-view')).toBeOnTheScreen();
        // Shows that the save was attempted; otherwise the test could pass without ever reaching
        // the failure.
        expect(saves()).toHaveLength(1);
      } finally {
        warn.mockRestore();
      }
    },
  );
});
