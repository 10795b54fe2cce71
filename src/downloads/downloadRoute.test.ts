/*
 * Lays each row's facts over one base phone, for which the app downloads the file itself, and
 * compares the whole route that comes back, the reason for a hand-off included.
 */
import { type DownloadFacts, type DownloadRoute, downloadRoute } from './downloadRoute';

// On the hotspot before sign-in, with mobile data on: the case only the app's own download serves.
const onMobileData: DownloadFacts = {
  platform: 'android',
  androidLevel: 34,
  defaultNetwork: 'mobile',
  hotspotWifi: 'hotspot',
  ownDownloaderPresent: true,
};
/**
 * The network is the base phone's `hotspotWifi` handle, not its default network, 'mobile'.
 */
const own: DownloadRoute = { kind: 'own', network: 'hotspot' };
/**
 * `reason` is a plain string here, so a misspelt one passes the type check and fails only when
 * compared.
 */
const handOff = (reason: string) => ({ kind: 'handOff', reason });

describe('who downloads a file the lounge offers', () => {
  // Null and undefined differ for the default network: null (none) still gives the own download,
  // undefined (not known) hands off.
  test.each<[string, Partial<DownloadFacts>, DownloadRoute | ReturnType<typeof handOff>]>([
    ['mobile data is the default network', {}, own],
    ['no network is the default', { defaultNetwork: null }, own],
    ['on Android 10 exactly', { androidLevel: 29 }, own],
    [
      'the hotspot Wi-Fi is the default network',
      { defaultNetwork: 'hotspot' },
      handOff('default network is the hotspot Wi-Fi'),
    ],
    ['no hotspot Wi-Fi is known', { hotspotWifi: null }, handOff('no hotspot Wi-Fi')],
    ['on Android 9', { androidLevel: 28 }, handOff('Android older than 10')],
    [
      'the Android level is not known',
      { androidLevel: undefined },
      handOff('Android older than 10'),
    ],
    ['on iOS', { platform: 'iOS', androidLevel: undefined }, handOff('not Android')],
    ['on the web', { platform: undefined, androidLevel: undefined }, handOff('not Android')],
    [
      'the downloader is not in the build',
      { ownDownloaderPresent: false },
      handOff('no downloader'),
    ],
    [
      'the default network cannot be told',
      { defaultNetwork: undefined },
      handOff('default network not known'),
    ],
  ])('when %s', (_when, facts, route) => {
    // The row is spread last so that it wins, even with an explicit undefined: `androidLevel:
    // undefined` replaces 34.
    expect(downloadRoute({ ...onMobileData, ...facts })).toEqual(route);
  });
});
