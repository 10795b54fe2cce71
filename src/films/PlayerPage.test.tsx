/*
 * Follows a film from My films, or from its link, into the player and back. The fake video module
 * journals each call and holds the players that are alive, so the tests can tell that a film was
 * played from its own file and that its player was let go. Failures must end in a sentence on the
 * player page, with the back action still leading to the list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { filmRowName } from '../../test/filmRows';
import { launchLinkTaken, openAppLink, startAppWith } from '../../test/appLinks';
import { pressAppBarBack, pressSystemBack } from '../../test/backActions';
import { fakeFailures } from '../../test/fakeFailures';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeVideo } from '../../test/fakeVideo';
import { journal } from '../../test/journal';
import { renderApp } from '../../test/renderApp';
import { runTestsOn } from '../../test/runningPlatform';
import { nextTurn } from '../../test/nextTurn';
import { portRegistry } from '../lib/portRegistry';
import { appLink } from '../navigation/linking';
import type { Film } from '../platform/loungeDownloads';
import { downloaderPortName } from '../screens/homeFirstShow';
import { playerTexts } from './filmTexts';

runTestsOn('android');

let warn: jest.SpyInstance;

// Runs before any app is rendered: no launch link unless a test sets its own, no players left from
// the test before, and warnings recorded instead of printed.
beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  startAppWith(null);
  fakeVideo.reset();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// The registry is shared by the whole test file, so a port left under this name would still be
// there for the next app rendered.
afterEach(() => {
  portRegistry.remove(downloaderPortName);
  warn.mockRestore();
});

/**
 * Turns each entry into one flat array, such as `['play', film.entry]`, so that method and
 * arguments are compared together.
 */
const videoCalls = () => journal.entries('video').map((entry) => [entry.call, ...entry.args]);

/**
 * Needs a done film, as only then is the row a button to press. The first turn brings the list,
 * without which there is no row; the second lets the player page open and start.
 */
async function playFromTheList(film: Film) {
  fakeLoungeDownloads.setFilms([film]);
  const app = renderApp();
  openAppLink(appLink());
  await nextTurn();
  fireEvent.press(screen.getByRole('button', { name: filmRowName(film) }));
  await nextTurn();
  return app;
}

describe('a done film tapped in My films', () => {
  test('plays in the app from its file on the phone, picture-in-picture allowed', async () => {
    const film = fakeFilm();
    const app = await playFromTheList(film);

    expect(app.routeNames()).toEqual(['Home', 'Films', 'Player']);
    // Asks that both calls were made for this film's file, but leaves room for others and does not
    // check their order.
    expect(videoCalls()).toEqual(
      expect.arrayContaining([
        ['createPlayer', film.entry],
        ['play', film.entry],
      ]),
    );
    expect(screen.getByTestId('video-view').props).toMatchObject({
      nativeControls: true,
      allowsPictureInPicture: true,
    });
  });

  // Both ways are awaited by the test, so either may take its time to finish.
  test.each([
    ['the system back action', async () => pressSystemBack()],
    ['the back control', () => pressAppBarBack()],
  ])('is left for the list by %s, and its player released', async (_, back) => {
    const film = fakeFilm();
    const app = await playFromTheList(film);
    await back();
    await nextTurn();

    expect(app.routeNames()).toEqual(['Home', 'Films']);
    expect(screen.getByTestId(`film-${film.id}`)).toBeOnTheScreen();
    // Leaving must release the player, or the film could go on playing with no page to stop it.
    expect(fakeVideo.players()).toEqual([]);
    expect(videoCalls()).toContainEqual(['release', film.entry]);
  });

  test('that will not play gets a sentence in Arabic, not a blank screen', async () => {
    await playFromTheList(fakeFilm());
    // The error comes after the player was made and shown, so the page has to swap the video for
    // the sentence while it is open.
    act(() => fakeVideo.setStatus('error', 'Source error: unsupported format'));

    expect(screen.getByTestId('player-message')).toHaveTextContent(playerTexts.cannotPlay);
    expect(screen.queryByTestId('video-view')).toBeNull();
  });

  test('whose player cannot be made gets the same sentence, and the app goes on', async () => {
    // React reports an error its boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Here the failure comes earlier than a bad file would: making the player throws as the page
    // opens, so there is never a status to report.
    fakeFailures.fail('video.createPlayer', 'throw');
    const app = await playFromTheList(fakeFilm());

    expect(screen.getByTestId('player-message')).toHaveTextContent(playerTexts.cannotPlay);
    expect(warn).toHaveBeenCalledWith('Film player failed:', expect.any(Error));
    reported.mockRestore();
    pressSystemBack();
    await nextTurn();
    // Going back still works, which shows that the error stayed within the player page and did not
    // take the navigation down.
    expect(app.routeNames()).toEqual(['Home', 'Films']);
  });
});

describe("a film's link", () => {
  test('launching the app, opens its player over My films, and back leads to the list', async () => {
    const film = fakeFilm();
    fakeLoungeDownloads.setFilms([film]);
    // The film's id travels in the link, and the list must be set by now so that the player can
    // find it.
    startAppWith(appLink(film.id));
    const app = renderApp();
    await launchLinkTaken();
    await nextTurn();

    expect(app.routeNames()).toEqual(['Home', 'Films', 'Player']);
    expect(videoCalls()).toContainEqual(['play', film.entry]);
    pressSystemBack();
    await nextTurn();
    expect(app.routeNames()).toEqual(['Home', 'Films']);
  });

  // The link always carries the id `gone`. A film deleted from the phone and one the app has never
  // known get the same sentence; one still downloading gets its own, since it may yet become
  // playable.
  test.each<[string, Film[], string]>([
    [
      'a film deleted from the phone',
      [fakeFilm({ id: 'gone', onPhone: false })],
      playerTexts.notOnPhone,
    ],
    ['a film the app does not know', [], playerTexts.notOnPhone],
    [
      'a film still downloading',
      [fakeFilm({ id: 'gone', state: 'running', finishedAt: null })],
      playerTexts.notReady,
    ],
  ])('to %s says so and makes no player', async (_, films, text) => {
    fakeLoungeDownloads.setFilms(films);
    renderApp();
    openAppLink(appLink('gone'));
    await nextTurn();

    expect(screen.getByTestId('player-message')).toHaveTextContent(text);
    // The journal has to be empty, not merely without `play`: the film is checked before a player
    // is even created.
    expect(journal.entries('video')).toEqual([]);
  });
});
