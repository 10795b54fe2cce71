/*
 * Checks My films as a screen reader user meets it: the labels, roles and values of the rows, what
 * is spoken aloud, where the delete dialog names itself, and how it moves. Pages are opened on
 * films from the fake module, and the fake accessibility service records announcements and
 * supplies the reduced-motion setting. Announcements are mostly compared as a complete list, so
 * something said twice or needlessly fails a test just as silence does.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { openAppLink } from '../../test/appLinks';
import { pressSystemBack } from '../../test/backActions';
import { fakeAccessibility } from '../../test/fakeAccessibility';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { filmRow, openFilms, startEachFilmTest } from '../../test/films';
import { nextTurn } from '../../test/nextTurn';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { checkTitle } from '../check/checkTexts';
import { MIN_TOUCH_TARGET } from '../lib/touchTarget';
import { appLink } from '../navigation/linking';
import type { Film } from '../platform/loungeDownloads';
import {
  actionLabels,
  changeTexts,
  confirmTexts,
  filmsTitle,
  loadingLabels,
  progressLabel,
  reasonTexts,
  fileText,
  rowLabel,
  sizeText,
  stateTexts,
} from './filmTexts';

runTestsOn('android');

startEachFilmTest();

const MiB = 1024 * 1024;

/** The smallest side a pressable promises, by its size or its hit slop. */
function targetSides(element: { props: Record<string, unknown> }): number[] {
  // Flattening merges an array of styles into one object, the later ones winning. Only `minHeight`
  // and `minWidth` are read, and a missing one counts as 0, so a button that declares just its
  // height yields something like [48, 0] and falls short.
  const style: ViewStyle = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>);
  return [Number(style.minHeight ?? 0), Number(style.minWidth ?? 0)];
}

describe('what the screen reader finds on a row', () => {
  // The third column lists parts the row's spoken label must contain, in no fixed order; the
  // fourth lists the labels of the separate buttons, in order.
  test.each<[string, Partial<Film>, string[], string[]]>([
    [
      'running',
      { state: 'running', bytes: 10 * MiB, total: 40 * MiB },
      ['film.mp4', stateTexts.running],
      [actionLabels.cancel, actionLabels.delete],
    ],
    [
      'paused, with why and for how long',
      { state: 'paused', reason: 'noHotspot', keptUntil: Date.UTC(2027, 0, 6) },
      ['film.mp4', stateTexts.paused, reasonTexts.noHotspot],
      [checkTitle, actionLabels.resume, actionLabels.delete],
    ],
    [
      'failed',
      { state: 'failed', reason: 'storage' },
      ['film.mp4', stateTexts.failed, reasonTexts.storage],
      [actionLabels.retry, actionLabels.delete],
    ],
    [
      'done: name, state, size and date on the button that plays it',
      { state: 'done', total: 734 * MiB },
      ['film.mp4', stateTexts.done, sizeText(734 * MiB), '30 ديسمبر 2026'],
      [actionLabels.delete],
    ],
  ])('%s', async (_case, overrides, inLabel, buttons) => {
    // The date stands before the overrides, so each case shares it unless it sets its own; month
    // 11 is December, as the done case expects.
    const film = fakeFilm({ name: 'film.mp4', finishedAt: Date.UTC(2026, 11, 30), ...overrides });
    await openFilms([film]);

    const label = rowLabel(film);
    for (const part of inLabel) expect(label).toContain(part);
    expect(filmRow(film).getByLabelText(label)).toBeOnTheScreen();
    const pressables = filmRow(film).getAllByRole('button');
    // A done film has one more button than its case lists: the row itself, which plays the film
    // and comes first. In the other states the row's label belongs to something that is not a
    // button.
    expect(pressables.map((button) => button.props.accessibilityLabel)).toEqual(
      film.state === 'done' ? [label, ...buttons] : buttons,
    );
    for (const button of pressables) {
      // The smaller of the two sides has to reach the minimum. The button that is the row itself
      // is compared with 0, so it is exempt from declaring a size.
      expect(Math.min(...targetSides(button))).toBeGreaterThanOrEqual(
        button.props.accessibilityLabel === label ? 0 : MIN_TOUCH_TARGET,
      );
    }
  });
});

describe("a running film's progress bar", () => {
  test('one per running film, named after it, its value following the download', async () => {
    const film = fakeFilm({ name: 'film.mp4', state: 'running', bytes: 0, total: 200 * MiB });
    // The queued film is there to show that a film which is not running adds no bar to the count.
    await openFilms([film, fakeFilm({ state: 'queued' })]);

    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    // A function, so that the bar is looked up again after each change instead of being read from
    // an earlier render.
    const bar = () => filmRow(film).getByRole('progressbar', { name: progressLabel('film.mp4') });
    expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now: 0 });
    // Rounded down, so 100 is kept for a complete download: 50 of 200 MiB is 25, 199.9 of 200 is
    // 99.95% and still reads 99.
    for (const [bytes, now] of [
      [50 * MiB, 25],
      [199.9 * MiB, 99],
      [200 * MiB, 100],
    ] as const) {
      act(() => fakeLoungeDownloads.changeFilm({ ...film, bytes }));
      expect(bar()).toHaveAccessibilityValue({ min: 0, max: 100, now });
    }
  });

  test('of a size the server did not give: how much has come, with no scale', async () => {
    const film = fakeFilm({ state: 'running', bytes: 12 * MiB, total: null });
    await openFilms([film]);
    // Without a total no percentage can be worked out, so the value is spoken as an amount of
    // data.
    expect(filmRow(film).getByRole('progressbar')).toHaveAccessibilityValue({
      text: sizeText(12 * MiB),
    });
  });
});

describe('what is announced', () => {
  test('opening My films says its title once; back from the player says it again', async () => {
    const film = fakeFilm();
    await openFilms([film]);
    // The title is the whole list: the films that appear with it are not read out unasked.
    expect(fakeAccessibility.announcements()).toEqual([filmsTitle]);

    fireEvent.press(filmRow(film).getByRole('button', { name: rowLabel(film) }));
    await nextTurn();
    pressSystemBack();
    await nextTurn();
    // Counts the title alone, leaving aside whatever else was said on the way through the player:
    // once on opening, once on return.
    expect(fakeAccessibility.announcements().filter((text) => text === filmsTitle)).toHaveLength(2);
  });

  test('a download that finishes is announced once; its progress ticks are not', async () => {
    const film = fakeFilm({ name: 'film.mp4', state: 'running', bytes: 0, total: 100 });
    await openFilms([film]);
    // The total is 100 bytes, so these are steps to 10, 20 and 30%, each a real change to the row
    // and none worth speaking.
    for (const bytes of [10, 20, 30]) act(() => fakeLoungeDownloads.changeFilm({ ...film, bytes }));
    act(() => fakeLoungeDownloads.changeFilm({ ...film, bytes: 100, state: 'done' }));
    // The same finished film is reported a second time. Only the move from running to done may
    // speak, so this one has to stay silent.
    act(() => fakeLoungeDownloads.changeFilm({ ...film, bytes: 100, state: 'done' }));

    expect(fakeAccessibility.announcements()).toEqual([filmsTitle, changeTexts.done('film.mp4')]);
  });

  test('a film deleted from the dialog is announced once it is gone', async () => {
    const film = fakeFilm({ name: 'film.mp4' });
    await openFilms([film]);
    fireEvent.press(filmRow(film).getByRole('button', { name: actionLabels.delete }));
    const dialog = within(screen.getByTestId('confirm-delete'));
    // The announcement waits for the module's answer, so the promise has to settle inside `act`
    // before the list is compared.
    await act(async () =>
      fireEvent.press(dialog.getByRole('button', { name: confirmTexts.confirm })),
    );
    expect(fakeAccessibility.announcements()).toEqual([
      filmsTitle,
      changeTexts.deleted('film.mp4'),
    ]);
  });

  test('an announcement the platform refuses leaves the page as it is', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Set before opening, because the page's title is already an announcement and so meets the
    // failure first.
    fakeFailures.fail('accessibility.announce', 'throw');
    const film = fakeFilm();
    await openFilms([film]);
    expect(screen.getByTestId(`film-${film.id}`)).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Announcement failed:', expect.any(Error));
    warn.mockRestore();
  });

  test('while the list is read, the spinner says so', async () => {
    fakeLoungeDownloads.setFilms([]);
    renderApp();
    openAppLink(appLink());
    // Looked for before any turn has passed, while the list is still on its way; after `nextTurn`
    // the spinner would be gone.
    expect(screen.getByLabelText(loadingLabels.films)).toBeOnTheScreen();
    // Lets the pending read finish within this test, so that its update does not land after the
    // end.
    await nextTurn();
  });
});

describe('the delete dialog', () => {
  async function openDialog() {
    const film = fakeFilm({ name: 'film.mp4' });
    await openFilms([film]);
    fireEvent.press(filmRow(film).getByRole('button', { name: actionLabels.delete }));
    return screen.getByTestId('confirm-delete');
  }
  // `animationType` is a prop of the `Modal` component, so it is read there and not from the
  // dialog element inside it. Being a function, it gives the value at the moment of asking.
  const animation = () => screen.UNSAFE_getByType(Modal).props.animationType as string;

  test('is an alert dialog named by its question, its buttons 48 dp', async () => {
    const dialog = await openDialog();
    expect(dialog.props).toMatchObject({
      role: 'alertdialog',
      'aria-label': confirmTexts.title,
      'aria-modal': true,
    });
    // Question and body are joined in one label, so the film's name is heard together with the
    // question and not as a separate stop.
    expect(
      within(dialog).getByLabelText(
        `${confirmTexts.title} ${confirmTexts.body(fileText(fakeFilm({ name: 'film.mp4' })))}`,
      ),
    ).toBeOnTheScreen();
    for (const button of within(dialog).getAllByRole('button')) {
      expect(Math.min(...targetSides(button))).toBeGreaterThanOrEqual(MIN_TOUCH_TARGET);
    }
  });

  test.each([
    [false, 'fade'],
    [true, 'none'],
  ])('with reduced motion %s, it opens with %s', async (reduced, opening) => {
    // Set before the page opens, so this covers the setting as first read; the next test covers a
    // change that comes later.
    fakeAccessibility.setReduceMotion(reduced);
    await openDialog();
    expect(animation()).toBe(opening);
  });

  test('reduced motion turned on while the page is open counts from then on', async () => {
    await openFilms([fakeFilm()]);
    // The page is already on screen and the dialog is not. The new setting has to reach it without
    // the page being opened again.
    act(() => fakeAccessibility.setReduceMotion(true));
    fireEvent.press(screen.getByRole('button', { name: actionLabels.delete }));
    expect(animation()).toBe('none');
  });
});
