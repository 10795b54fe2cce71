import { settings } from '../settings';
import {
  checkedHotspotSsids,
  MAX_HOTSPOT_SSIDS,
  SSID_MAX_BYTES,
  ssidProblems,
} from './hotspotSsids';

describe('the hotspot’s Wi-Fi names, checked at build time', () => {
  const name32 = 'v'.repeat(SSID_MAX_BYTES);
  test.each<[string, string[], number]>([
    ['none (no join offered)', [], 0],
    ['one name', ['Velmora'], 0],
    ['a name of 32 bytes', [name32], 0],
    ['a name of 33 bytes', [`${name32}v`], 1],
    ['an empty name', [''], 1],
    ['five names', ['a', 'b', 'c', 'd', 'e'], 0],
    ['six names', ['a', 'b', 'c', 'd', 'e', 'f'], 1],
    // Arabic letters take two bytes each in UTF-8: 16 fit, 17 do not.
    ['an Arabic name of 16 letters (32 bytes)', ['ف'.repeat(16)], 0],
    ['an Arabic name of 17 letters (34 bytes)', ['ف'.repeat(17)], 1],
    ['a name given twice', ['Velmora', 'Velmora'], 1],
  ])('%s', (_, ssids, problems) => {
    expect(ssidProblems(ssids)).toHaveLength(problems);
    if (problems === 0) expect(checkedHotspotSsids(ssids)).toEqual(ssids);
    else expect(() => checkedHotspotSsids(ssids)).toThrow('hotspotSsids');
  });

  test('the bounds are Android’s', () => {
    expect([SSID_MAX_BYTES, MAX_HOTSPOT_SSIDS]).toEqual([32, 5]);
  });

  test('the settings’ own list passes', () => {
    expect(ssidProblems(settings.hotspotSsids)).toEqual([]);
  });
});
