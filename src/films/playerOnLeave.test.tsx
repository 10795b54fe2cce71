// What the player does when the customer leaves the app while a film plays: picture-in-picture
// where Android enters it by itself (12+), a pause below, where a view marked for it would play on.
import { fireEvent, screen } from '@testing-library/react-native';

import { filmRowName } from '../../test/filmRows';
import { openAppLink, startAppWith } from '../../test/appLinks';
import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';
import { fakeFirebase } from '../../test/fakeFirebase';
import { fakeVideo } from '../../test/fakeVideo';
import { nextTurn } from '../../test/nextTurn';
import { renderApp } from '../../test/renderApp';
import { setAndroidLevel } from '../../test/runningPlatform';
import { portRegistry } from '../lib/portRegistry';
import { appLink } from '../navigation/linking';
import { downloaderPortName } from '../screens/homeFirstShow';

beforeEach(() => {
  fakeFirebase.presetNativeDefaultApp();
  startAppWith(null);
  fakeVideo.reset();
});
afterEach(() => portRegistry.remove(downloaderPortName));

test.each([
  [26, false],
  [30, false],
  [31, true],
  [36, true],
])('on Android API %i, picture-in-picture on leaving: %s', async (level, pictures) => {
  setAndroidLevel(level);
  const film = fakeFilm();
  fakeLoungeDownloads.setFilms([film]);
  renderApp();
  openAppLink(appLink());
  await nextTurn();
  fireEvent.press(screen.getByRole('button', { name: filmRowName(film) }));
  await nextTurn();

  expect(screen.getByTestId('video-view').props).toMatchObject({
    allowsPictureInPicture: true,
    startsPictureInPictureAutomatically: pictures,
  });
});
