import type { JoinReply } from '../platform/hotspotNetwork/connectionCheck';
import { type JoinOutcome, joinOutcome, joinSentence, joinWayFor } from './hotspotJoin';
import { settingsPageFor } from './settingsPages';

const RESULT_OK = -1;
const RESULT_CANCELED = 0;

describe('joining the hotspot by itself', () => {
  test.each([
    [24, 'settings'],
    [28, 'settings'],
    [29, 'suggestion'],
    [30, 'dialog'],
    [36, 'dialog'],
  ] as const)('Android API %i asks by %s', (level, way) => {
    expect(joinWayFor(level)).toBe(way);
  });

  type Row = [level: number, reply: JoinReply | null, outcome: JoinOutcome];
  const rows: Row[] = [
    // Android 11+: the system's dialog, each network with its result.
    [30, { way: 'dialog', resultCode: RESULT_OK, results: [0] }, 'saved'],
    [33, { way: 'dialog', resultCode: RESULT_OK, results: [0, 2] }, 'saved'],
    [33, { way: 'dialog', resultCode: RESULT_OK, results: [2, 2] }, 'exists'],
    [33, { way: 'dialog', resultCode: RESULT_OK, results: [0, 1] }, 'failed'],
    [33, { way: 'dialog', resultCode: RESULT_OK, results: [] }, 'failed'],
    [33, { way: 'dialog', resultCode: RESULT_CANCELED, results: [] }, 'refused'],
    [33, null, 'failed'],
    // Android 10: a suggestion, approved by the customer once.
    [29, { way: 'suggestion', status: 0 }, 'suggested'],
    [29, { way: 'suggestion', status: 3 }, 'exists'],
    [29, { way: 'suggestion', status: 2 }, 'refused'],
    [29, { way: 'suggestion', status: 1 }, 'failed'],
    [29, null, 'failed'],
    // Below 10: the Wi-Fi settings.
    [26, { way: 'settings', opened: true }, 'listShown'],
    [26, { way: 'settings', opened: false }, 'failed'],
  ];

  test.each(rows)('Android API %i, answer %j: %s', (level, reply, outcome) => {
    expect(reply === null || reply.way === joinWayFor(level)).toBe(true);
    expect(joinOutcome(reply)).toBe(outcome);
  });

  const ssids = ['Velmora', 'فلمورا'];
  test.each<[JoinOutcome, string[]]>([
    ['saved', ['حُفظت', '«Velmora» أو «فلمورا»']],
    ['exists', ['من قبل']],
    ['suggested', ['سيسألك أندرويد مرة واحدة']],
    ['refused', ['رُفض']],
    ['listShown', ['اختر الشبكة «Velmora» أو «فلمورا»']],
    ['failed', ['تعذّر', '«Velmora»']],
  ])('%s has a sentence of its own', (outcome, parts) => {
    const sentence = joinSentence(outcome, ssids);
    parts.forEach((part) => expect(sentence).toContain(part));
  });

  test('no two outcomes say the same', () => {
    const outcomes: JoinOutcome[] = [
      'saved',
      'exists',
      'suggested',
      'refused',
      'listShown',
      'failed',
    ];
    expect(new Set(outcomes.map((o) => joinSentence(o, ssids))).size).toBe(outcomes.length);
  });
});

describe('the settings pages', () => {
  test.each([
    ['wifi', 28, 'android.settings.WIFI_SETTINGS', 'none'],
    ['wifi', 29, 'android.settings.panel.action.WIFI', 'none'],
    ['network', 33, 'android.settings.WIRELESS_SETTINGS', 'none'],
    ['vpn', 24, 'android.settings.VPN_SETTINGS', 'none'],
    [
      'dataSaver',
      24,
      'android.settings.IGNORE_BACKGROUND_DATA_RESTRICTIONS_SETTINGS',
      'packageData',
    ],
    ['notifications', 25, 'android.settings.APPLICATION_DETAILS_SETTINGS', 'packageData'],
    ['notifications', 26, 'android.settings.APP_NOTIFICATION_SETTINGS', 'packageExtra'],
  ] as const)('%s on API %i opens %s', (name, level, action, target) => {
    expect(settingsPageFor(name, level)).toEqual({ action, target });
  });
});
