import {
  type Check,
  type CheckFacts,
  type CheckId,
  checkOrder,
  decideChecks,
  firstProblem,
  orderedChecks,
} from './connectionChecks';

// On the hotspot, signed in, every setting as the hotspot wants it.
const allGood: CheckFacts = {
  wifiEnabled: true,
  onAnyWifi: true,
  hotspot: { validated: true, captivePortal: false },
  kept: true,
  privateDns: 'automatic',
  vpn: false,
  dataSaver: 'off',
  notifications: 'on',
  localNetwork: 'notNeeded',
  lounge: { answered: true, ms: 40 },
  loginSite: { answered: true, ms: 60 },
  downloadsWaiting: 0,
  joinOffered: true,
};
const beforeSignIn = { hotspot: { validated: false, captivePortal: true } };
const wifiOff: Partial<CheckFacts> = {
  wifiEnabled: false,
  onAnyWifi: false,
  hotspot: null,
  kept: false,
  privateDns: null,
  lounge: 'notAsked',
  loginSite: 'notAsked',
};

type Row = [
  name: string,
  facts: Partial<CheckFacts>,
  problems: [CheckId, string | null][],
  unknown: CheckId[],
];
// Each row: the problems shown, first the one that blocks the most, each with its action; and
// the checks that cannot tell. Every other check is good.
const rows: Row[] = [
  ['everything as it should be', {}, [], []],
  [
    'Wi-Fi off',
    wifiOff,
    [
      ['wifiOn', 'wifiPanel'],
      ['onHotspot', 'join'],
    ],
    ['keptOn', 'privateDns', 'signedIn', 'loginSite', 'lounge'],
  ],
  [
    'Wi-Fi off with a VPN on: the Wi-Fi comes first',
    { ...wifiOff, vpn: true },
    [
      ['wifiOn', 'wifiPanel'],
      ['onHotspot', 'join'],
      ['vpn', 'vpnSettings'],
    ],
    ['keptOn', 'privateDns', 'signedIn', 'loginSite', 'lounge'],
  ],
  [
    'on another Wi-Fi, no networks named in the settings: the Wi-Fi list',
    { ...wifiOff, wifiEnabled: true, onAnyWifi: true, joinOffered: false },
    [['onHotspot', 'wifiPanel']],
    ['keptOn', 'privateDns', 'signedIn', 'loginSite', 'lounge'],
  ],
  ['before sign-in', beforeSignIn, [['signedIn', 'login']], []],
  [
    'Private DNS strict before sign-in: it comes before the sign-in and the silent login site',
    { ...beforeSignIn, privateDns: 'strict', loginSite: { answered: false, ms: 3000 } },
    [
      ['privateDns', 'networkSettings'],
      ['signedIn', 'login'],
      ['loginSite', 'login'],
    ],
    [],
  ],
  ['Private DNS strict on a validated Wi-Fi blocks nothing', { privateDns: 'strict' }, [], []],
  [
    'a Wi-Fi without internet and not captive (no credit left)',
    { hotspot: { validated: false, captivePortal: false } },
    [['signedIn', 'login']],
    [],
  ],
  ['Android refused to keep the app on the hotspot', { kept: false }, [['keptOn', null]], []],
  [
    'a VPN and Data Saver',
    { vpn: true, dataSaver: 'on' },
    [
      ['vpn', 'vpnSettings'],
      ['dataSaver', 'dataSaverSettings'],
    ],
    [],
  ],
  ['Data Saver on but the app allowed', { dataSaver: 'allowed' }, [], []],
  [
    'notifications off and downloads waiting',
    { notifications: 'off', downloadsWaiting: 2 },
    [
      ['notifications', 'notificationSettings'],
      ['downloads', 'films'],
    ],
    [],
  ],
  [
    'one of the app’s notification channels off',
    { notifications: 'channelsOff' },
    [['notifications', 'notificationSettings']],
    [],
  ],
  [
    'the local-network permission refused: before anything the lounge needs',
    { localNetwork: 'refused', lounge: { answered: false, ms: 10 }, vpn: true },
    [
      ['localNetwork', 'appSettings'],
      ['vpn', 'vpnSettings'],
      ['lounge', null],
    ],
    [],
  ],
  [
    'nothing could be read',
    {
      wifiEnabled: null,
      privateDns: null,
      vpn: null,
      dataSaver: null,
      notifications: null,
      localNetwork: null,
      downloadsWaiting: null,
    },
    [],
    ['wifiOn', 'localNetwork', 'privateDns', 'vpn', 'dataSaver', 'notifications', 'downloads'],
  ],
  [
    'the questions failed to be asked',
    { lounge: { answered: null, ms: 1 }, loginSite: { answered: null, ms: 1 } },
    [],
    ['loginSite', 'lounge'],
  ],
  [
    'the questions still out',
    { lounge: 'asking', loginSite: 'asking' },
    [],
    ['loginSite', 'lounge'],
  ],
];

describe('the checks', () => {
  test.each(rows)('%s', (_, overrides, problems, unknown) => {
    const checks = orderedChecks(decideChecks({ ...allGood, ...overrides }));
    expect(checks.filter((c) => c.state === 'problem').map((c) => [c.id, c.action])).toEqual(
      problems,
    );
    expect(checks.filter((c) => c.state === 'unknown').map((c) => c.id)).toEqual(unknown);
    expect(firstProblem(checks)?.id).toBe(problems[0]?.[0]);
    // Every check is there once, each with a sentence; a good one offers nothing to do.
    expect(checks.map((c) => c.id).sort()).toEqual([...checkOrder].sort());
    expect(checks.every((c) => c.sentence.length > 0)).toBe(true);
    expect(checks.filter((c) => c.state !== 'problem' && c.action !== null)).toEqual([]);
  });

  test('the answers carry their time', () => {
    const checks = decideChecks(allGood);
    const sentenceOf = (id: CheckId) => checks.find((c) => c.id === id)?.sentence;
    expect(sentenceOf('lounge')).toContain('40');
    expect(sentenceOf('loginSite')).toContain('60');
  });

  test('the order puts problems first, then what cannot tell, each in the blocking order', () => {
    const check = (id: CheckId, state: Check['state']): Check => ({
      id,
      state,
      sentence: id,
      action: null,
    });
    const shown = orderedChecks([
      check('downloads', 'good'),
      check('vpn', 'problem'),
      check('lounge', 'unknown'),
      check('wifiOn', 'good'),
      check('notifications', 'problem'),
      check('onHotspot', 'unknown'),
      check('privateDns', 'problem'),
    ]);
    expect(shown.map((c) => c.id)).toEqual([
      'privateDns',
      'vpn',
      'notifications',
      'onHotspot',
      'lounge',
      'wifiOn',
      'downloads',
    ]);
  });
});
