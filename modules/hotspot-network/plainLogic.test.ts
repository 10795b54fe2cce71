/**
 * @jest-environment node
 */
// The module's plain Kotlin, compiled and run on the JVM: its question to the lounge
// (LoungeProbe.kt) against a lounge on 127.0.0.1, which reports cross into JS (WifiWatcher.kt,
// NetworkReports.kt), what a tap on Android's sign-in notification leads to
// (CaptivePortalDecision.kt), the intent a tap for another network is handed on with
// (PortalForward.kt) and the requests it leaves (SignInRequests.kt). Copies of the watcher
// without its Android 7 branch, or with it for 7.0 only, and of the requests without their
// once-only dismissal, fail their cases.
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  describeWithToolchain,
  findToolchain,
  missingToolsHelp,
  type Toolchain,
} from '../../checks/nativeCompile/toolchain';
import { compiled, runMain, type Source } from '../../checks/transferEngine/jvm';
import { settings } from '../../src/settings';

const describeJvm = describeWithToolchain("The module's plain Kotlin on the JVM");

// LoungeProbe.TIMEOUT_MS
const timeout = 3_000;
// SignInRequests.KEPT_REQUESTS
const keptRequests = 8;

const kotlinDir = (set: string) =>
  path.join(__dirname, 'android/src', set, 'java/expo/modules/hotspotnetwork');

/** The plain Kotlin (no Android types) beside the module's Android shell, and the runner. */
const plainFiles = [
  'HotspotRule.kt',
  'CaptivePortalDecision.kt',
  'LoungeProbe.kt',
  'NetworkReports.kt',
  'PortalForward.kt',
  'SignInRequests.kt',
  'WifiWatcher.kt',
];
const read = (set: string, name: string): Source => ({
  name,
  text: fs.readFileSync(path.join(kotlinDir(set), name), 'utf8'),
});
const plainSources = (): Source[] => [
  ...plainFiles.map((name) => read('main', name)),
  read('test', 'PlainLogicRun.kt'),
];

type Fault = [fault: string, file: string, from: string, to: string];
const faults: Fault[] = [
  ['no Android 7 branch', 'WifiWatcher.kt', 'if (sdkInt >= ANDROID_8) return', 'return'],
  ['Android 7.0 only', 'WifiWatcher.kt', 'const val ANDROID_8 = 26', 'const val ANDROID_8 = 25'],
  [
    'dismissed more than once',
    'SignInRequests.kt',
    'repeat(ended.size) { open.removeFirst() }',
    'ended.size',
  ],
];

/** The plain sources with `from` (which must occur in `file`) replaced by `to`. */
function planted(file: string, from: string, to: string): Source[] {
  return plainSources().map((source) => {
    if (source.name !== file) return source;
    if (!source.text.includes(from)) throw new Error(`fixture out of date: "${from}" not found`);
    return { ...source, text: source.text.replace(from, to) };
  });
}

async function build(tools: Toolchain, sources: Source[]): Promise<string> {
  const result = await compiled(tools, sources);
  if ('errors' in result) throw new Error(`the plain Kotlin does not compile:\n${result.errors}`);
  return result.classDir;
}

const runner = 'expo.modules.hotspotnetwork.PlainLogicRunKt';

describeJvm('the hotspot module’s plain Kotlin on the JVM', () => {
  let tools: Toolchain;
  let classDir: string;
  const faulty = new Map<string, string>();
  let lounge: http.Server;
  let other: http.Server;
  let base = '';
  let elsewhere = '';

  const portOf = (server: http.Server) => (server.address() as AddressInfo).port;

  /** The lounge's answers, by path; `/hop/N` redirects N more times before answering 200. */
  function answer(req: http.IncomingMessage, res: http.ServerResponse): void {
    const url = req.url ?? '/';
    const redirect = (status: number, location: string) => {
      res.writeHead(status, { Location: location }).end();
    };
    const hop = /^\/hop\/(\d+)$/.exec(url);
    if (hop) {
      const left = Number(hop[1]);
      return left === 0 ? void res.writeHead(200).end() : redirect(302, `/hop/${left - 1}`);
    }
    switch (url) {
      case '/lounge/':
        return void res.writeHead(200, { 'Content-Type': 'text/html' }).end('<h1>Lounge</h1>');
      case '/endless':
        // A body that never ends: only a question that reads it would wait.
        res.writeHead(200, { 'Content-Type': 'video/mp4' });
        return void res.write('x'.repeat(1 << 16));
      case '/empty':
        return void res.writeHead(204).end();
      case '/moved':
        return redirect(301, `${base}/lounge/`);
      case '/relative':
        return redirect(307, 'lounge/');
      case '/to-name':
        // The same machine by another name is another host: a sign-in page's trick.
        return redirect(302, `http://localhost:${portOf(lounge)}/lounge/`);
      case '/to-port':
        return redirect(302, `${elsewhere}/lounge/`);
      case '/no-location':
        return void res.writeHead(302).end();
      case '/not-modified':
        return void res.writeHead(304).end();
      case '/missing':
        return void res.writeHead(404).end();
      case '/broken':
        return void res.writeHead(500).end();
      case '/silent':
        // Never answers: the question gives up after its timeout.
        return;
      default:
        return void res.writeHead(404).end();
    }
  }

  beforeAll(async () => {
    const found = findToolchain();
    if (!found) throw new Error(missingToolsHelp);
    tools = found;
    const [clean, ...broken] = await Promise.all([
      build(tools, plainSources()),
      ...faults.map(([, file, from, to]) => build(tools, planted(file, from, to))),
    ]);
    classDir = clean ?? '';
    faults.forEach(([fault], index) => faulty.set(fault, broken[index] ?? ''));
    lounge = http.createServer(answer);
    other = http.createServer((_, res) => res.writeHead(200).end());
    await Promise.all(
      [lounge, other].map((s) => new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok))),
    );
    base = `http://127.0.0.1:${portOf(lounge)}`;
    elsewhere = `http://127.0.0.1:${portOf(other)}`;
  }, 240_000);

  afterAll(async () => {
    for (const server of [lounge, other]) {
      server?.closeAllConnections();
      await new Promise((done) => (server ? server.close(done) : done(null)));
    }
  });

  async function run(command: string, steps: string[], classes = classDir): Promise<string[]> {
    const { ok, output } = await runMain(tools, classes, runner, [command, ...steps]);
    if (!ok) throw new Error(output);
    return output
      .trim()
      .split('\n')
      .filter((line) => line !== '');
  }

  /** The answer for each path (or address), and the longest time one question took (ms). */
  async function ask(paths: string[]): Promise<[Record<string, boolean>, number]> {
    const addresses = paths.map((p) => (p.startsWith('http') ? p : `${base}${p}`));
    const lines = (await run('lounge', addresses)).map((line) => line.split(' '));
    return [
      Object.fromEntries(paths.map((p, i) => [p, lines[i]?.[0] === 'yes'])),
      Math.max(...lines.map(([, ms]) => Number(ms))),
    ];
  }

  test('which answers count as the lounge being there', async () => {
    const cases: Record<string, boolean> = {
      '/lounge/': true,
      '/endless': true,
      '/empty': true,
      '/moved': true,
      '/relative': true,
      '/hop/3': true,
      '/hop/4': false,
      '/to-name': false,
      '/to-port': false,
      '/no-location': false,
      '/not-modified': false,
      '/missing': false,
      '/broken': false,
      'http://127.0.0.1:1/lounge/': false,
      'ftp://127.0.0.1/lounge/': false,
      'not an address': false,
    };
    const [answers, longest] = await ask(Object.keys(cases));
    expect(answers).toEqual(cases);
    // No body was read or waited for: no question took as long as one request's timeout.
    expect(longest).toBeLessThan(timeout);
  }, 60_000);

  test('a lounge that never answers is given up after the timeout', async () => {
    const [answers, took] = await ask(['/silent']);
    expect(answers).toEqual({ '/silent': false });
    expect(took).toBeGreaterThanOrEqual(timeout);
    expect(took).toBeLessThan(3 * timeout);
  }, 60_000);

  test('only details that differ from the last sent cross into JS', async () => {
    expect(
      await run('reports', [
        'a=captive',
        'a=captive',
        'b=home',
        'a=validated',
        'a=validated',
        '-a',
        'a=validated',
      ]),
    ).toEqual([
      'onNetworkPresent',
      'none',
      'onNetworkPresent',
      'onNetworkChanged',
      'none',
      'forgotten',
      'onNetworkPresent',
    ]);
  });
  describe('which Wi-Fi reports reach JS', () => {
    const hotspot = '10.10.0.23/24';
    type Watch = [name: string, sdk: number, steps: string[], sent: string[]];
    const cases: Watch[] = [
      [
        'Android 7: a Wi-Fi already up is read when it becomes available, then follows changes',
        24,
        [`now:a=captive@${hotspot}`, 'available:a', 'caps:a=validated'],
        [`onNetworkPresent a captive ${hotspot}`, `onNetworkChanged a validated ${hotspot}`],
      ],
      [
        'Android 7.1: a Wi-Fi already up is read when it becomes available, as on 7.0',
        25,
        [`now:a=captive@${hotspot}`, 'available:a'],
        [`onNetworkPresent a captive ${hotspot}`],
      ],
      [
        'Android 7: a Wi-Fi gone before it could be read is never reported, nor its loss',
        25,
        ['now:a=gone', 'available:a', 'lost:a'],
        [],
      ],
      [
        'Android 8+: reported once both its capabilities and its links have come, in either order',
        26,
        [`now:a=captive@${hotspot}`, 'available:a', `links:a=${hotspot}`, 'caps:a=captive'],
        [`onNetworkPresent a captive ${hotspot}`],
      ],
      [
        'repeats that change nothing JS reads cross nothing; a new address does',
        33,
        ['caps:a=captive', `links:a=${hotspot}`, 'caps:a=captive', 'links:a=10.10.0.40/24'],
        [`onNetworkPresent a captive ${hotspot}`, 'onNetworkChanged a captive 10.10.0.40/24'],
      ],
      [
        'a lost Wi-Fi is reported lost, and one that comes back is present afresh',
        30,
        [
          'caps:a=captive',
          `links:a=${hotspot},>10.10.0.1/32`,
          'lost:a',
          'caps:a=captive',
          `links:a=${hotspot}`,
        ],
        [
          `onNetworkPresent a captive ${hotspot},>10.10.0.1/32`,
          'onNetworkLost a',
          `onNetworkPresent a captive ${hotspot}`,
        ],
      ],
      [
        'after the callback stops, a new registration reports every Wi-Fi afresh',
        30,
        [
          'caps:a=none',
          `links:a=${hotspot}`,
          'stop',
          'lost:b',
          'caps:a=none',
          `links:a=${hotspot}`,
        ],
        [`onNetworkPresent a none ${hotspot}`, `onNetworkPresent a none ${hotspot}`],
      ],
    ];

    test.each(cases)('%s', async (_, sdk, steps, sent) => {
      expect(await run('watch', [String(sdk), ...steps])).toEqual(sent);
    });
  });

  describe('a tap on Android’s sign-in notification', () => {
    const lounge = new URL(settings.loungeStartAddress).hostname;
    const loginHost = new URL(settings.loginStartAddress).hostname;
    const inside = '10.10.0.23/24';
    const outside = '192.168.1.20/24';
    const system =
      'com.android.captiveportallogin/com.android.captiveportallogin.CaptivePortalLoginActivity';
    const systemApp = `${system}:system`;
    const ourselves = `${settings.androidPackage}/expo.modules.hotspotnetwork.CaptivePortalActivity:app`;
    const browser = 'org.example.browser/org.example.browser.PortalActivity:app';
    const probe = 'http://connectivitycheck.gstatic.com/generate_204';
    const portal = `http://${loginHost}/login?dst=x`;
    const forward = `forward ${system}`;

    // What Android reports now of the network the tap names.
    const captive = 'wifi:captive';
    type Row = [sdk: number, now: string, links: string, url: string, apps: string, action: string];
    const rows: Row[] = [
      // The Wi-Fi's own subnet holds the lounge: ours, whatever the address says.
      [24, captive, inside, '-', systemApp, 'open'],
      [29, captive, inside, probe, systemApp, 'open'],
      [33, captive, inside, 'http://portal.example/', systemApp, 'open'],
      [33, captive, '>10.10.0.1/32', '-', systemApp, 'open'],
      // Another network: the system's sign-in app takes it, or nobody.
      [24, captive, outside, '-', systemApp, forward],
      [24, captive, outside, '-', '-', 'finish'],
      [33, captive, '10.200.7.9/8', 'http://portal.example/', systemApp, forward],
      // The portal's address names the login host: ours from Android 11, where it is the portal's.
      [30, captive, outside, portal, '-', 'open'],
      [33, captive, '-', `HTTP://${loginHost.toUpperCase()}/`, '-', 'open'],
      [29, captive, outside, `http://${loginHost}/`, systemApp, forward],
      [33, captive, outside, `http://${loginHost}@portal.example/`, systemApp, forward],
      // No LinkProperties (the network has just gone) and nothing else to go by.
      [33, captive, '-', '-', systemApp, forward],
      [33, captive, '-', 'http://portal.example/', '-', 'finish'],
      // Only the system's own app is forwarded to: never this app, never another installed one.
      [33, captive, outside, probe, `${ourselves},${browser}`, 'finish'],
      [33, captive, outside, probe, `${ourselves},${browser},${systemApp}`, forward],
      // A tap is ours only for a Wi-Fi Android reports now behind a sign-in page: another app's
      // made-up tap naming the hotspot's addresses or the login host is handed on, as any other.
      [33, 'wifi:none', inside, portal, systemApp, forward],
      [33, 'wifi:validated', inside, portal, systemApp, forward],
      [33, 'wifi:captive+validated', inside, portal, systemApp, forward],
      [33, 'cell:captive', inside, portal, systemApp, forward],
      [33, '-', inside, portal, systemApp, forward],
      [24, '-', inside, '-', '-', 'finish'],
    ];

    test('opens the login page, forwards to the system’s sign-in app, or finishes', async () => {
      const encoded = rows.map((row) => row.slice(0, 5).join(';'));
      const actions = await run('decide', [lounge, loginHost, settings.androidPackage, ...encoded]);
      expect(rows.map((row, i) => [...row.slice(0, 5), actions[i]])).toEqual(rows);
    });

    test('a tap handed on is a new intent with only the portal’s extras, and no flags of the caller’s', async () => {
      const sent = [
        'android.net.extra.NETWORK=network:wifi-7',
        'android.net.extra.CAPTIVE_PORTAL=portal:binder-1',
        'android.net.extra.CAPTIVE_PORTAL_URL=text:http://portal.example/login',
        'android.net.extra.CAPTIVE_PORTAL_USER_AGENT=text:Dalvik/2.1.0',
        'android.net.extra.CAPTIVE_PORTAL_PROBE_SPEC=text:http://probe.example@@/204@@/302',
      ];
      const lines = await run('forward', [
        ...sent,
        // What another app may add: its own stream, a grant it hopes to pass on, a wrong type.
        'android.intent.extra.STREAM=text:content://org.example.files/secret',
        'org.example.NEXT=network:wifi-7',
        'android.net.extra.CAPTIVE_PORTAL_USER_AGENT_X=text:x',
      ]);
      expect(lines).toEqual([
        `android.net.conn.CAPTIVE_PORTAL ${0x10000000} ${system}`,
        ...sent.sort(),
      ]);

      // Values of the wrong type under the portal's keys are left out, not converted.
      expect(
        await run('forward', [
          'android.net.extra.NETWORK=text:wifi-7',
          'android.net.extra.CAPTIVE_PORTAL=network:wifi-7',
          'android.net.extra.CAPTIVE_PORTAL_URL=number:7',
        ]),
      ).toEqual([`android.net.conn.CAPTIVE_PORTAL ${0x10000000} ${system}`]);
    });

    test('JS takes the latest request once; each portal is dismissed once, with those before it', async () => {
      expect(
        await run('signin', [
          'arrive:n1',
          'arrive:n1',
          'take',
          'take',
          'dismissed:2',
          'dismissed:2',
          'arrive:-',
          'dismissed:1',
          'dismissed:nothing',
          'take',
          'dismissed:3',
        ]),
      ).toEqual([
        '1 n1',
        '2 n1',
        '2 n1',
        'none',
        'portal1,portal2',
        'none',
        '3 null',
        'none',
        'none',
        '3 null',
        'portal3',
      ]);
    });

    test('an id that names no open request does nothing', async () => {
      expect(
        await run('signin', [
          'arrive:n1',
          'arrive:n1',
          'dismissed:3',
          'dismissed:99',
          'dismissed:',
          'dismissed:2',
        ]),
      ).toEqual(['1 n1', '2 n1', 'none', 'none', 'none', 'portal1,portal2']);
    });

    test(`another app’s endless taps keep only the newest ${keptRequests}, and one dismissal tells those`, async () => {
      const newest = Array.from(
        { length: keptRequests },
        (_, i) => `portal${100_000 - keptRequests + 1 + i}`,
      );
      expect(
        await run('signin', ['taps:100000', 'take', 'dismissed:99992', 'dismissed:100000']),
      ).toEqual(['100000 taps', '100000 n1', 'none', newest.join(',')]);
      // At the bound nothing gives way; one more, and the oldest does, untold.
      const portals = (from: number) =>
        Array.from({ length: keptRequests }, (_, i) => `portal${from + i}`).join(',');
      expect(await run('signin', [`taps:${keptRequests}`, `dismissed:${keptRequests}`])).toEqual([
        `${keptRequests} taps`,
        portals(1),
      ]);
      const oneMore = keptRequests + 1;
      expect(
        await run('signin', [
          `taps:${keptRequests}`,
          'arrive:n1',
          'dismissed:1',
          `dismissed:${oneMore}`,
        ]),
      ).toEqual([`${keptRequests} taps`, `${oneMore} n1`, 'none', portals(2)]);
    });
  });

  describe('planted faults', () => {
    test('a watcher without its Android 7 branch never reports a Wi-Fi already up there', async () => {
      const steps = ['24', `now:a=captive@10.10.0.23/24`, 'available:a'];
      expect(await run('watch', steps, faulty.get('no Android 7 branch'))).toEqual([]);
    });

    test('a watcher whose Android 7 branch ends at 7.0 never reports a Wi-Fi already up on 7.1', async () => {
      const steps = ['25', `now:a=captive@10.10.0.23/24`, 'available:a'];
      expect(await run('watch', steps, faulty.get('Android 7.0 only'))).toEqual([]);
    });

    test('requests without their once-only dismissal tell a portal twice', async () => {
      const steps = ['arrive:n1', 'dismissed:1', 'dismissed:1'];
      expect(await run('signin', steps, faulty.get('dismissed more than once'))).toEqual([
        '1 n1',
        'portal1',
        'portal1',
      ]);
    });
  });
});
