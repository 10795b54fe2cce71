// What the player does when the customer leaves the app while a film plays: picture-in-picture
// where Android enters it by itself (12+), a pause below, where a view marked for it would play on.
import { screen } from '@testing-library/react-native';

import { fakeFilm } from '../../test/fakeLoungeDownloads';
import { playFilm, startEachFilmTest } from '../../test/films';
import { setAndroidLevel } from '../../test/runningPlatform';

startEachFilmTest({ video: true });

test.each([
  [26, false],
  [30, false],
  [31, true],
  [36, true],
])('on Android API %i, picture-in-picture on leaving: %s', async (level, pictures) => {
  setAndroidLevel(level);
  const film = fakeFilm();
  await playFilm(film);

  expect(screen.getByTestId('video-view').props).toMatchObject({
    allowsPictureInPicture: true,
    startsPictureInPictureAutomatically: pictures,
  });
});
