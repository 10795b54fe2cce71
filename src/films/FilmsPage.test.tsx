/*
 * Plays both sides of My films: the fake download module is handed films, the page is opened on
 * them, and a test then presses buttons or lets the module report a change. What follows is read
 * from two places, the rows on screen and the journal of calls the module received. Films are set
 * before the page opens, because the page reads its list on opening and afterwards follows events.
 * Module changes go through `act`, and `nextTurn` lets pending promises settle before a check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { filmRowName } from '../../test/filmRows';
import { launchLinkTaken, openAppLink, startAppWith } from '../../test/appLinks';
import { pressSystemBack } from '../../test/backActions';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { filmRow, openFilms as openFilmsPage, startEachFilmTest } from '../../test/films';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { nextTurn } from '../../test/nextTurn';
import { checkTitle } from '../check/checkTexts';
import { appLink } from '../navigation/linking';
import type { Film } from '../platform/loungeDownloads';
import {
  actionLabels,
  confirmTexts,
  dateText,
  emptyText,
  fileText,
  filmTitle,
  filmsTitle,
  keptUntilText,
  reasonTexts,
  sizeText,
  stateTexts,
} from './filmTexts';

runTestsOn('android');

startEachFilmTest();

/** My films, once the module's list and then the space line have come. */
const openFilms = (films: Film[]) => openFilmsPage(films, { space: true });

/**
 * Labels come in the order the buttons are rendered, so comparing the whole array also fixes their
 * order and catches a button that should not be offered.
 */
const buttonsOf = (film: Film) =>
  filmRow(film)
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);
/**
 * Narrows the journal to one module method. An empty result therefore proves that this method was
 * not called, whatever else the page asked of the module.
 */
const calls = (call: string) =>
  journal.entries('lounge-downloads').filter((entry) => entry.call === call);

const MiB = 1024 * 1024;
/**
 * Months count from 0 in `Date.UTC`, so this is 6 January 2027 at noon UTC.
 */
const keptUntil = Date.UTC(2027, 0, 6, 12, 0);

describe('each state of a film', () => {
  // Each case gives its name, the fields that differ from a default fake film, the texts its row
  // must show, and its button labels in order. The percentage is rounded down: 330 of 734 MiB is
  // 44.96%, shown as 44%. With no total there is no percentage and no "of" part, just the bytes so
  // far. The done case sets no `finishedAt`, so its expected date, 30 December 2026 at 18:20 UTC,
  // is the default of `fakeFilm`. A done row is itself a button, which is why its long label
  // stands first among the buttons.
  test.each<[string, Partial<Film>, string[], string[]]>([
    [
      'running',
      { state: 'running', bytes: 330 * MiB, total: 734 * MiB, finishedAt: null },
      [`${stateTexts.running} · 44% · ${sizeText(330 * MiB)} من ${sizeText(734 * MiB)}`],
      [actionLabels.cancel, actionLabels.delete],
    ],
    [
      'running, of a size the server did not give',
      { state: 'running', bytes: 12 * MiB, total: null, finishedAt: null },
      [`${stateTexts.running} · ${sizeText(12 * MiB)}`],
      [actionLabels.cancel, actionLabels.delete],
    ],
    [
      'queued',
      { state: 'queued', bytes: 0, finishedAt: null },
      [stateTexts.queued],
      [actionLabels.cancel, actionLabels.delete],
    ],
    [
      'paused away from the hotspot, its bytes kept for a while',
      { state: 'paused', reason: 'noHotspot', keptUntil, finishedAt: null },
      [stateTexts.paused, reasonTexts.noHotspot, keptUntilText(keptUntil)],
      // The connection check says why the hotspot is missing.
      [checkTitle, actionLabels.resume, actionLabels.delete],
    ],
    [
      "stopped by Android's time limit",
      { state: 'paused', reason: 'timeLimit', finishedAt: null },
      [stateTexts.paused, reasonTexts.timeLimit],
      [actionLabels.resume, actionLabels.delete],
    ],
    [
      'failed: the server refused',
      { state: 'failed', reason: 'refused', finishedAt: null },
      [stateTexts.failed, reasonTexts.refused],
      [actionLabels.retry, actionLabels.delete],
    ],
    [
      'failed: its kept bytes were removed (no kept-until for bytes that are gone)',
      { state: 'failed', reason: 'entryGone', keptUntil, finishedAt: null },
      [stateTexts.failed, reasonTexts.entryGone],
      [actionLabels.retry, actionLabels.delete],
    ],
    [
      'done',
      { state: 'done', total: 734 * MiB },
      [`${sizeText(734 * MiB)} · ${dateText(Date.UTC(2026, 11, 30, 18, 20))}`],
      [
        `film.mp4، ${stateTexts.done}، ${sizeText(734 * MiB)}، ${dateText(Date.UTC(2026, 11, 30, 18, 20))}`,
        actionLabels.delete,
      ],
    ],
    [
      'done, but deleted from the phone since',
      { state: 'done', onPhone: false },
      [stateTexts.notOnPhone],
      [actionLabels.delete],
    ],
  ])('%s: says so and offers what fits', async (_, overrides, texts, buttons) => {
    const film = fakeFilm({ name: 'film.mp4', ...overrides });
    await openFilms([film]);

    expect(screen.getByLabelText(filmsTitle)).toBeOnTheScreen();
    // A string given to `getByText` has to match a whole text, so state, percentage and size must
    // form one line joined exactly as in the table, and each must be inside this film's row.
    for (const text of [filmTitle(film.name), ...texts])
      expect(filmRow(film).getByText(text)).toBeOnTheScreen();
    const kept = keptUntilText(keptUntil);
    // A case that does not list the kept-until line must not show it. This is what gives the
    // `entryGone` case its point: its film carries a `keptUntil`, yet the row has to leave it out.
    if (!texts.includes(kept)) expect(filmRow(film).queryByText(kept)).toBeNull();
    expect(buttonsOf(film)).toEqual(buttons);
  });

  test('a running film shows each progress the module reports', async () => {
    // With a total of 100 MiB the MiB received equal the percentage, so 75 MiB must read as 75.
    const film = fakeFilm({ state: 'running', bytes: 0, total: 100 * MiB, finishedAt: null });
    await openFilms([film]);
    // The event comes from outside React, so `act` is needed to have the row rendered again before
    // the next line looks at it.
    act(() => fakeLoungeDownloads.changeFilm({ ...film, bytes: 75 * MiB }));

    expect(filmRow(film).getByTestId('film-progress').props['aria-valuenow']).toBe(75);
    // Once done, the row turns into a button that plays the film; finding a button under the row's
    // name shows that the state has changed, not just the number.
    act(() => fakeLoungeDownloads.changeFilm({ ...film, state: 'done', bytes: 100 * MiB }));
    expect(filmRow(film).getByRole('button', { name: filmRowName(film) })).toBeOnTheScreen();
  });

  test('with no film at all, one sentence says where they come from', async () => {
    await openFilms([]);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
  });
});

describe('what the buttons do', () => {
  // The first column is the module method, not the label. `resume` is there twice because the
  // resume button of a paused film and the retry button of a failed one both end in that same
  // call.
  test.each([
    ['cancel', { state: 'running' as const }, actionLabels.cancel],
    ['resume', { state: 'paused' as const, reason: 'noHotspot' as const }, actionLabels.resume],
    ['resume', { state: 'failed' as const, reason: 'network' as const }, actionLabels.retry],
  ])('%s goes to the module for that film', async (call, overrides, label) => {
    // Two films in the same state give two rows with the same button, so a press that reached the
    // wrong film would show up as the other id.
    const [film, other] = [fakeFilm(overrides), fakeFilm(overrides)];
    await openFilms([film, other]);
    fireEvent.press(filmRow(film).getByRole('button', { name: label }));

    // Compares the full list of calls: one call, with the film's id as its single argument. A
    // double call would fail here as well.
    expect(calls(call).map((entry) => entry.args)).toEqual([[film.id]]);
  });

  test('a resumed film shows as queued again', async () => {
    const film = fakeFilm({ state: 'paused', reason: 'noHotspot', finishedAt: null });
    await openFilms([film]);
    fireEvent.press(filmRow(film).getByRole('button', { name: actionLabels.resume }));
    // No change is reported by the test and no turn is awaited after the press, so the row has to
    // read as queued straight away.
    expect(filmRow(film).getByText(stateTexts.queued)).toBeOnTheScreen();
  });

  // In both cases the module throws during the call itself, so the error surfaces inside the press
  // handler's own call chain unless it is caught on the way.
  test.each<[string, 'throw' | 'reject', Partial<Film>, string]>([
    ['cancel', 'throw', { state: 'running' }, actionLabels.cancel],
    ['resume', 'throw', { state: 'paused', reason: 'noHotspot' }, actionLabels.resume],
  ])('a module whose %s fails leaves the row as it was', async (call, how, overrides, label) => {
    // Replaces the console's warning with a recorder, which keeps the expected message out of the
    // test output and lets it be compared below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fakeFailures.fail(`lounge-downloads.${call}`, how);
    const film = fakeFilm({ finishedAt: null, ...overrides });
    await openFilms([film]);
    fireEvent.press(filmRow(film).getByRole('button', { name: label }));
    // Gives any delayed change to the row time to happen; checked at once, the row could look
    // untouched merely because nothing had settled yet.
    await nextTurn();

    expect(buttonsOf(film)).toContain(label);
    // Builds the message from the method name, so `cancel` gives "Cancel failed:". Only the first
    // argument of each warning is compared, and the one-element array means that exactly one
    // warning was given.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      `${call[0]?.toUpperCase()}${call.slice(1)} failed:`,
    ]);
    warn.mockRestore();
  });
});

describe('deleting a film', () => {
  // Puts the film first in the list, presses its delete button and returns queries bound to the
  // dialog, so that a later search for a button cannot find one in the rows behind it.
  async function askToDelete(film: Film, others: Film[] = []) {
    await openFilms([film, ...others]);
    fireEvent.press(filmRow(film).getByRole('button', { name: actionLabels.delete }));
    return within(screen.getByTestId('confirm-delete'));
  }

  test('asks first, naming the film; confirmed, the module deletes it and the row goes', async () => {
    const [film, other] = [fakeFilm({ name: 'الرحلة.mp4' }), fakeFilm()];
    const dialog = await askToDelete(film, [other]);

    expect(dialog.getByText(confirmTexts.body(fileText(film)))).toBeOnTheScreen();
    // Pressing delete on the row must do no more than ask; the module hears of it after the
    // confirmation.
    expect(calls('remove')).toEqual([]);
    // The deletion answers through a promise. The async `act` waits for it and for the renders it
    // causes, so the row is already gone when the checks below run.
    await act(async () =>
      fireEvent.press(dialog.getByRole('button', { name: confirmTexts.confirm })),
    );

    expect(calls('remove').map((entry) => entry.args)).toEqual([[film.id]]);
    expect(screen.queryByTestId(`film-${film.id}`)).toBeNull();
    expect(screen.getByTestId(`film-${other.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId('confirm-delete')).toBeNull();
  });

  // The ways to keep are functions because the dialog is not on screen yet when this table is
  // built. React Native's `Modal` reports Android's back button through `onRequestClose`, so that
  // event stands for the back action while the dialog is open.
  test.each([
    [
      'its keep button',
      () => fireEvent.press(screen.getByRole('button', { name: confirmTexts.keep })),
    ],
    [
      'the back action',
      () => fireEvent(screen.getByTestId('confirm-delete').parent!.parent!, 'requestClose'),
    ],
  ])('kept by %s: nothing is deleted', async (_, keep) => {
    const film = fakeFilm();
    await askToDelete(film);
    keep();

    expect(calls('remove')).toEqual([]);
    expect(screen.queryByTestId('confirm-delete')).toBeNull();
    expect(screen.getByTestId(`film-${film.id}`)).toBeOnTheScreen();
  });
});

describe('kept in step with the phone', () => {
  test('a row removed by the module goes; a new download comes first', async () => {
    const [kept, removed] = [fakeFilm(), fakeFilm()];
    await openFilms([kept, removed]);
    act(() => fakeLoungeDownloads.removeFilm(removed.id));
    // The page has never seen this film. It arrives by the same event as a progress change, so an
    // unknown id has to be added at the top instead of being dropped.
    const added = fakeFilm({ state: 'queued', finishedAt: null });
    act(() => fakeLoungeDownloads.changeFilm(added));

    // Reads the rows in display order from their test ids. Neither film is running, which matters:
    // a progress bar's id, `film-progress`, would match this pattern too.
    const rows = screen.getAllByTestId(/^film-/).map((shown) => shown.props.testID);
    expect(rows).toEqual([`film-${added.id}`, `film-${kept.id}`]);
  });

  test('opened again, the list is read again: a film deleted in a files app meanwhile is gone', async () => {
    const [kept, deleted] = [fakeFilm(), fakeFilm()];
    await openFilms([kept, deleted]);
    pressSystemBack();
    // The list changes while the page is left, so reopening it must ask the module again; a list
    // remembered from the first visit would still hold the deleted film.
    fakeLoungeDownloads.setFilms([kept]);
    openAppLink(appLink());
    await nextTurn();

    expect(screen.getByTestId(`film-${kept.id}`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`film-${deleted.id}`)).toBeNull();
  });

  test('a change reported while the list is read is not lost under it', async () => {
    const film = fakeFilm({ state: 'running', finishedAt: null });
    fakeLoungeDownloads.setFilms([film]);
    // Opened by hand and not through `openFilms`, which comes back only when the list is there.
    // The moment between opening the link and `nextTurn` is what this test needs.
    renderApp();
    openAppLink(appLink());
    // The module finishes the film after it answered with the list, before the list arrives.
    act(() => fakeLoungeDownloads.changeFilm({ ...film, state: 'done' }));
    await nextTurn();

    // The list that arrives last still says running. The row is a play button only if the newer
    // event wins over that older answer.
    expect(filmRow(film).getByRole('button', { name: filmRowName(film) })).toBeOnTheScreen();
  });

  test('listens while shown, once, and stops when left', async () => {
    await openFilms([fakeFilm()]);
    // Exactly one listener for each event: a count that grew with renders would handle every
    // change more than once.
    expect(fakeLoungeDownloads.listenerCount('onFilm')).toBe(1);
    expect(fakeLoungeDownloads.listenerCount('onFilmRemoved')).toBe(1);
    pressSystemBack();
    // The counts are read a turn after leaving, when the page's clean-up has had time to run.
    await nextTurn();
    expect(fakeLoungeDownloads.listenerCount('onFilm')).toBe(0);
    expect(fakeLoungeDownloads.listenerCount('onFilmRemoved')).toBe(0);
  });

  test('a module that refuses its events still shows the list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before the page opens, since that is when it subscribes. The list comes by another call
    // and must not depend on the subscription.
    fakeFailures.fail('lounge-downloads.addListener', 'throw');
    const film = fakeFilm();
    await openFilms([film]);

    expect(screen.getByTestId(`film-${film.id}`)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Film events failed:', expect.any(Error));
    warn.mockRestore();
  });

  test('a module that fails to list shows the empty page, not a broken one', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fake does hold a film, but reading the list is refused. The page takes a null list as
    // still loading, so the failure has to end in an empty list or the spinner would stay.
    fakeFailures.fail('lounge-downloads.films', 'reject');
    await openFilms([fakeFilm()]);
    expect(screen.getByText(emptyText)).toBeOnTheScreen();
    warn.mockRestore();
  });
});

test('launched by the link, My films opens over the home screen, and back leads home', async () => {
  // The link has to be in place before the app renders, as it is the one the app is launched with.
  startAppWith(appLink());
  const app = renderApp();
  await launchLinkTaken();
  await nextTurn();

  // Home must lie under the page although nobody visited it; without it the back action would have
  // no page of the app to return to.
  expect(app.routeNames()).toEqual(['Home', 'Films']);
  pressSystemBack();
  expect(app.routeNames()).toEqual(['Home']);
});
