// My films as a library: each row's picture (asked for once the row is in view), its title
// without the extension, how far it was watched, and the phone's room.
import { fireEvent, screen } from '@testing-library/react-native';

import { filmRowName } from '../../test/filmRows';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { filmRow, openFilms as openFilmsPage, startEachFilmTest } from '../../test/films';
import { journal } from '../../test/journal';
import { nextTurn } from '../../test/nextTurn';
import { runTestsOn } from '../../test/runningPlatform';
import type { Film } from '../platform/loungeDownloads';
import { pictureSize } from './FilmPicture';
import {
  actionLabels,
  confirmTexts,
  filmTitle,
  reasonTexts,
  sizeText,
  spaceText,
  watchTexts,
} from './filmTexts';

runTestsOn('android');

startEachFilmTest();

const MiB = 1024 * 1024;
const GiB = 1024 * MiB;
const minute = 60_000;

/** My films, once the module's list and then the space line have come. */
const openFilms = (films: Film[]) => openFilmsPage(films, { space: true });

/**
 * The ids come in the order they were asked for, repeats included, so one `toEqual` on this list
 * checks which rows asked, in what order and that none asked twice.
 */
const pictureCalls = () =>
  journal
    .entries('lounge-downloads')
    .filter((entry) => entry.call === 'picture')
    .map((entry) => entry.args[0]);

/** The list tells which rows have come into view, as it does while the customer scrolls. */
async function comeIntoView(...films: Film[]) {
  // `useSeenRows` reads only `item.id` of these tokens. The index is the place among the films
  // given here, not in the list, so a test may name any rows in any order.
  const viewableItems = films.map((item, index) => ({
    item,
    key: item.id,
    index,
    isViewable: true,
  }));
  // Nothing is laid out in a test, so the list has to be told what is visible.
  fireEvent(screen.getByTestId('films-list'), 'viewableItemsChanged', {
    viewableItems,
    changed: viewableItems,
  });
  // The picture is asked for asynchronously; the row shows it only after this turn.
  await nextTurn();
}

describe("a film's picture", () => {
  test('a placeholder of the same size, then the picture once the row is in view', async () => {
    const film = fakeFilm();
    fakeLoungeDownloads.setPicture(film.id, 'file:///cache/film-pictures/1.jpg');
    await openFilms([film]);

    const placeholder = filmRow(film).getByTestId('picture-placeholder');
    expect(placeholder).toHaveStyle(pictureSize);
    // Opening the page must ask for nothing: the film is listed, but its row has not been reported
    // in view.
    expect(pictureCalls()).toEqual([]);

    await comeIntoView(film);
    const picture = filmRow(film).getByTestId('picture');
    expect(picture.props.source).toEqual({ uri: 'file:///cache/film-pictures/1.jpg' });
    // The picture takes exactly the placeholder's size, so the row does not jump when it arrives.
    expect(picture).toHaveStyle(pictureSize);
    expect(pictureCalls()).toEqual([film.id]);
  });

  test('only the rows in view ask, each once, and unfinished films keep the placeholder', async () => {
    const films = [
      fakeFilm(),
      fakeFilm(),
      fakeFilm(),
      fakeFilm({ state: 'running', finishedAt: null }),
    ];
    // The gap skips the third film. It is never reported in view, so its id must be missing from
    // the calls.
    const [first, second, , running] = films as [Film, Film, Film, Film];
    await openFilms(films);
    await comeIntoView(first, running);
    // The first film is reported a second time here. Its id is already among the seen ones, so
    // only the second film adds a call; the running film was in view too and asked for nothing.
    await comeIntoView(first, second);
    expect(pictureCalls()).toEqual([first.id, second.id]);
    expect(filmRow(running).getByTestId('picture-placeholder')).toBeOnTheScreen();
  });

  test('a film with no picture keeps its placeholder', async () => {
    const film = fakeFilm();
    await openFilms([film]);
    // The row has to come into view first, or the placeholder would only show that nobody had
    // asked yet.
    await comeIntoView(film);
    expect(filmRow(film).getByTestId('picture-placeholder')).toBeOnTheScreen();
  });
});

describe("a film's title", () => {
  // Only a film extension at the very end is cut, in capitals or not: `film.part.MKV` loses `.MKV`
  // and keeps `.part`. The `.5` and `. 2` belong to the names, and `.mp4` alone stays, since
  // cutting it would leave an empty title.
  test.each([
    ['رحلة إلى القمر.mp4', 'رحلة إلى القمر'],
    ['film.part.MKV', 'film.part'],
    ['الحلقة 1.5', 'الحلقة 1.5'],
    ['Vol. 2', 'Vol. 2'],
    ['.mp4', '.mp4'],
    ['بلا امتداد', 'بلا امتداد'],
  ])('%s shows as %s', (name, title) => {
    expect(filmTitle(name)).toBe(title);
  });

  test('the row shows the title; its label and the delete dialog name the file and its size', async () => {
    const film = fakeFilm({ name: 'رحلة إلى القمر.mp4', total: 700 * MiB });
    await openFilms([film]);
    expect(filmRow(film).getByText('رحلة إلى القمر')).toBeOnTheScreen();
    expect(filmRow(film).queryByText(film.name)).toBeNull();
    const label = filmRow(film).getByRole('button', { name: filmRowName(film) }).props
      .accessibilityLabel;
    expect(label).toContain(sizeText(700 * MiB));

    fireEvent.press(filmRow(film).getByRole('button', { name: actionLabels.delete }));
    // The dialog keeps the extension the row leaves out, so the customer sees the exact file that
    // would go.
    expect(
      screen.getByText(confirmTexts.body(`رحلة إلى القمر.mp4، ${sizeText(700 * MiB)}`)),
    ).toBeOnTheScreen();
  });
});

describe('how far a film was watched', () => {
  test('partly watched: a thin bar and where it stopped, also in its label', async () => {
    // 47:12 is 2,832,000 ms of 7,200,000, or 39.3 %, which the bar reports as 39.
    const film = fakeFilm({ position: 47 * minute + 12_000, duration: 120 * minute });
    await openFilms([film]);
    expect(filmRow(film).getByText('توقفت عند 47:12')).toBeOnTheScreen();
    expect(filmRow(film).getByTestId('watched-bar').props['aria-valuenow']).toBe(39);
    const label = filmRow(film).getByRole('button', { name: filmRowName(film) }).props
      .accessibilityLabel;
    // The `$` holds the stop to the end of the label, after the Arabic comma.
    expect(label).toMatch(new RegExp(`، ${watchTexts.stoppedAt(film.position ?? 0)}$`));
  });

  // A saved position wins over the watched mark: a film seen to its end and started again says
  // where it stopped. At 65 minutes the time gains an hours part, 1:05:00.
  test.each<[string, Partial<Film>, string | null]>([
    ['watched', { watched: true }, watchTexts.watched],
    ['watched, then started again', { watched: true, position: 65 * minute }, 'توقفت عند 1:05:00'],
    ['never played', {}, null],
  ])('%s', async (_, overrides, text) => {
    const film = fakeFilm({ duration: 120 * minute, ...overrides });
    await openFilms([film]);
    // `watchTexts` also holds functions such as `stoppedAt`; the filter leaves the fixed
    // sentences. None of them equals the text of the film started again, so that row must not say
    // it was watched either.
    for (const shown of Object.values(watchTexts).filter((t) => typeof t === 'string')) {
      if (shown !== text) expect(filmRow(film).queryByText(shown)).toBeNull();
    }
    if (text !== null) expect(filmRow(film).getByText(text)).toBeOnTheScreen();
    // The bar depends on a position alone: a film marked as watched without one has no bar.
    expect(filmRow(film).queryByTestId('watched-bar') !== null).toBe(
      overrides.position !== undefined,
    );
  });
});

describe("the phone's room", () => {
  test('one line says what the films take and what the phone has left', async () => {
    // Set before the page opens, because the room is read as soon as the list has come.
    fakeLoungeDownloads.setFree(12 * GiB);
    const films = [
      fakeFilm({ bytes: GiB, total: GiB }),
      fakeFilm({ state: 'paused', reason: 'noHotspot', bytes: 512 * MiB, total: GiB }),
    ];
    await openFilms(films);
    // The films count with the bytes they hold, not their full size: 1 GiB and 512 MiB make 1.5,
    // where the totals would make 2.
    expect(screen.getByTestId('films-space')).toHaveTextContent(spaceText(1.5 * GiB, 12 * GiB));
    // The line above builds its expectation with the same `spaceText` the page could use, so the
    // wording and the rounding are pinned here once: 1.5 keeps its decimal, 12 has none.
    expect(spaceText(1.5 * GiB, 12 * GiB)).toBe('الأفلام 1.5 غ.ب · المتاح على الهاتف 12 غ.ب');
  });

  test('a film that did not fit says so, with its size and what the phone has left', async () => {
    fakeLoungeDownloads.setFree(500 * MiB);
    // The film needs 2 GiB and the phone has 500 MiB; the row has to name both figures, the second
    // one from the phone's room and not from the film.
    const film = fakeFilm({
      state: 'failed',
      reason: 'noSpace',
      bytes: 0,
      total: 2 * GiB,
      entry: null,
      finishedAt: null,
    });
    await openFilms([film]);
    expect(filmRow(film).getByText(reasonTexts.noSpace)).toBeOnTheScreen();
    expect(
      filmRow(film).getByText('يحتاج الفيلم 2 غ.ب والمتاح على الهاتف 500 م.ب.'),
    ).toBeOnTheScreen();
    expect(filmRow(film).getByRole('button', { name: actionLabels.retry })).toBeOnTheScreen();
  });

  test('a module that cannot tell shows no line, and the list still shows', async () => {
    // The warning is silenced for this test only. The `finally` gives `console.warn` back even
    // when an expectation throws, so later tests still print theirs.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { fakeFailures } =
        jest.requireActual<typeof import('../../test/fakeFailures')>('../../test/fakeFailures');
      // The failure has to be in place before the page opens, since that is when the space is
      // read.
      fakeFailures.fail('lounge-downloads.space', 'throw');
      const film = fakeFilm();
      await openFilms([film]);
      expect(screen.queryByTestId('films-space')).toBeNull();
      expect(filmRow(film).getByText(filmTitle(film.name))).toBeOnTheScreen();
    } finally {
      warn.mockRestore();
    }
  });
});
