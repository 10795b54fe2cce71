// What My films says of a film the phone itself changed: moved to its trash and restored, or
// kept with no expiry (Android 10); and a list read while changes come in.
import { act, fireEvent } from '@testing-library/react-native';

import { filmRowName } from '../../test/filmRows';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { filmRow, openFilms, startEachFilmTest } from '../../test/films';
import { fakeVideo } from '../../test/fakeVideo';
import { nextTurn } from '../../test/nextTurn';
import { runTestsOn, setAndroidLevel } from '../../test/runningPlatform';
import { filmList, noFilmsYet } from './filmList';
import { actionLabels, keptUntilDeletedText, keptUntilText, stateTexts } from './filmTexts';

runTestsOn('android');

startEachFilmTest();

describe('a film in the phone’s trash', () => {
  test('stays listed with one sentence and cannot be played; restored, it plays again', async () => {
    const film = fakeFilm({ name: 'film.mp4', inTrash: true });
    await openFilms([film]);

    expect(filmRow(film).getByText(stateTexts.inTrash)).toBeOnTheScreen();
    // The row has no button under the film's plain name while it is in the trash, though its
    // delete button is still there.
    expect(filmRow(film).queryByRole('button', { name: film.name })).toBeNull();
    expect(filmRow(film).getByRole('button', { name: actionLabels.delete })).toBeOnTheScreen();

    // The change comes from the module and not from a press, so `act` lets the page render it
    // before the next lines look at the row.
    act(() => fakeLoungeDownloads.changeFilm({ ...film, inTrash: false }));
    expect(filmRow(film).queryByText(stateTexts.inTrash)).toBeNull();
    fireEvent.press(filmRow(film).getByRole('button', { name: filmRowName(film) }));
    await nextTurn();
    expect(fakeVideo.players().map((player) => player.source)).toEqual([film.entry]);
  });
});

describe('how long an unfinished download’s bytes are kept', () => {
  // `Date.UTC` counts months from 0, so this is a day in January.
  const keptUntil = Date.UTC(2027, 0, 6, 12, 0);
  // The first and last cases both have no date and differ only in the API level, so it is the
  // level that decides between "kept until deleted" and silence.
  test.each<[string, number, number | null, string | null]>([
    ['Android 10 sets no date: kept until deleted', 29, null, keptUntilDeletedText],
    ['Android 11+ with its date', 30, keptUntil, keptUntilText(keptUntil)],
    ['Android 11+ before the date is known: nothing said', 33, null, null],
  ])('%s', async (_, level, kept, text) => {
    setAndroidLevel(level);
    const film = fakeFilm({
      state: 'paused',
      reason: 'noHotspot',
      keptUntil: kept,
      finishedAt: null,
    });
    await openFilms([film]);

    // Both sentences are looked for in each case, so a row that showed the wrong one, or both,
    // would fail. A `null` text equals neither, and then both must be absent.
    for (const sentence of [keptUntilDeletedText, keptUntilText(keptUntil)]) {
      if (sentence === text) expect(filmRow(film).getByText(sentence)).toBeOnTheScreen();
      else expect(filmRow(film).queryByText(sentence)).toBeNull();
    }
  });
});

describe('the list and the changes reported while it is read', () => {
  test('a second read never brings back a film deleted meanwhile', () => {
    const film = fakeFilm({ state: 'running', finishedAt: null });
    let list = filmList(noFilmsYet, { kind: 'asked' });
    // Reported while the first read is out: laid over its list.
    list = filmList(list, { kind: 'changed', film: { ...film, bytes: 10 } });
    // This list was read before the change, so its film still has the older byte count; the
    // reported 10 must win.
    list = filmList(list, { kind: 'listed', films: [film] });
    expect(list.films?.map((shown) => shown.bytes)).toEqual([10]);
    // Deleted once that read came, in a files app: the next read no longer has it.
    list = filmList(list, { kind: 'asked' });
    // The change with 10 bytes was used up by the first list. Were it still waiting, it would be
    // laid over this empty list and the deleted film would come back.
    list = filmList(list, { kind: 'listed', films: [] });
    expect(list.films).toEqual([]);
    expect(list.pending).toEqual([]);
  });
});
