/*
 * Runs the whole app on fake downloads and checks what a screen reader user is told around the
 * player. One path opens the player straight from an app link, the other goes through the list and
 * back. Both compare the full, ordered list of announcements, so a sentence said twice, missing or
 * out of order fails as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openAppLink } from '../../test/appLinks';
import { fakeAccessibility } from '../../test/fakeAccessibility';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { openFilms, startEachFilmTest } from '../../test/films';
import { nextTurn } from '../../test/nextTurn';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { appLink } from '../navigation/linking';
import type { Film } from '../platform/loungeDownloads';
import { backLabel } from '../screens/backControl';
import { filmsTitle, loadingLabels, playerTexts, rowLabel } from './filmTexts';

runTestsOn('android');

startEachFilmTest({ video: true });

describe('the player, heard', () => {
  // The last column builds the expected sentence from the film's name; the message for a missing
  // film ignores it.
  test.each<[string, Partial<Film>, (name: string) => string]>([
    ['a film that plays is named once it opens', {}, playerTexts.playing],
    ['a film no longer on the phone says so', { onPhone: false }, () => playerTexts.notOnPhone],
  ])('%s', async (_case, overrides, said) => {
    const film = fakeFilm({ name: 'film.mp4', ...overrides });
    // The list has to be in place before the app opens the link, since the player reads it when it
    // mounts.
    fakeLoungeDownloads.setFilms([film]);
    renderApp();
    openAppLink(appLink(film.id));
    // Checked before the turn passes: the list's promise has not been handled yet, so the spinner
    // is still up.
    expect(screen.getByLabelText(loadingLabels.player)).toBeOnTheScreen();
    await nextTurn();

    expect(fakeAccessibility.announcements()).toEqual([said('film.mp4')]);
    expect(screen.getByRole('button', { name: backLabel })).toBeOnTheScreen();
  });

  test('back to the list, My films is announced again', async () => {
    const film = fakeFilm();
    await openFilms([film]);
    fireEvent.press(screen.getByRole('button', { name: rowLabel(film) }));
    await nextTurn();
    fireEvent.press(screen.getByRole('button', { name: backLabel }));
    await nextTurn();

    expect(fakeAccessibility.announcements()).toEqual([
      filmsTitle,
      playerTexts.playing(film.name),
      filmsTitle,
    ]);
  });
});
