// My films and its player as the tests drive them: the app started with no link, My films opened
// by its link with the films the phone has, a row found, a film pressed to play.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { portRegistry } from '../src/lib/portRegistry';
import { appLink } from '../src/navigation/linking';
import type { Film } from '../src/platform/loungeDownloads';
import { downloaderPortName } from '../src/screens/homeFirstShow';
import { openAppLink, startAppWith } from './appLinks';
import { fakeFirebase } from './fakeFirebase';
import { fakeLoungeDownloads } from './fakeLoungeDownloads';
import { fakeVideo } from './fakeVideo';
import { filmRowName } from './filmRows';
import { nextTurn } from './nextTurn';
import { renderApp } from './renderApp';

/**
 * Each test starts the app afresh with no link, and leaves no downloader port behind; with
 * `video`, with no player left from the test before.
 */
export function startEachFilmTest({ video = false }: { video?: boolean } = {}): void {
  beforeEach(() => {
    fakeFirebase.presetNativeDefaultApp();
    startAppWith(null);
    if (video) fakeVideo.reset();
  });
  afterEach(() => portRegistry.remove(downloaderPortName));
}

/**
 * The app, opened on My films by its link, once the module's list has come; with `space`, once
 * the space line, read after the list, has come too.
 */
export async function openFilms(films: Film[], { space = false }: { space?: boolean } = {}) {
  fakeLoungeDownloads.setFilms(films);
  const app = renderApp();
  openAppLink(appLink());
  await nextTurn();
  if (space) await nextTurn();
  return app;
}

/** The queries within a film's row. */
export const filmRow = (film: Film) => within(screen.getByTestId(`film-${film.id}`));

/** The phone has only `film`; My films is opened and the film pressed, and its player opens. */
export async function playFilm(film: Film): Promise<void> {
  await openFilms([film]);
  fireEvent.press(screen.getByRole('button', { name: filmRowName(film) }));
  await nextTurn();
}
