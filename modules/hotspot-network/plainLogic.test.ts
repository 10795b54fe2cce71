/**
 * @jest-environment node
 */
// The module's plain Kotlin, compiled and run on the JVM: its question to the lounge
// (LoungeProbe.kt) against a lounge on 127.0.0.1, which reports cross into JS (WifiWatcher.kt,
// NetworkReports.kt), what a tap on Android's sign-in notification leads to
// (CaptivePortalDecision.kt) and the requests it leaves (SignInRequests.kt). Copies of the
// watcher without its Android 7 branch, and of the requests without their once-only dismissal,
// fail their cases.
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

const kotlinDir = (set: string) =>
  path.join(__dirname, 'android/src', set, 'java/expo/modules/hotspotnetwork');

/** The plain Kotlin (no Android types) beside the module's Android shell, and the runner. */
const plainFiles = [
  'HotspotRule.kt',
  'CaptivePortalDecision.kt',
  'LoungeProbe.kt',
  'NetworkReports.kt',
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
  ['dismissed more than once', 'SignInRequests.kt', 'open.removeAll(ended)', 'ended.size'],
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

    type Row = [sdk: number, links: string, url: string, apps: string, action: string];
    const rows: Row[] = [
      // The Wi-Fi's own subnet holds the lounge: ours, whatever the address says.
      [24, inside, '-', systemApp, 'open'],
      [29, inside, probe, systemApp, 'open'],
      [33, inside, 'http://portal.example/', systemApp, 'open'],
      [33, '>10.10.0.1/32', '-', systemApp, 'open'],
      // Another network: the system's sign-in app takes it, or nobody.
      [24, outside, '-', systemApp, forward],
      [24, outside, '-', '-', 'finish'],
      [33, '10.200.7.9/8', 'http://portal.example/', systemApp, forward],
      // The portal's address names the login host: ours from Android 11, where it is the portal's.
      [30, outside, portal, '-', 'open'],
      [33, '-', `HTTP://${loginHost.toUpperCase()}/`, '-', 'open'],
      [29, outside, `http://${loginHost}/`, systemApp, forward],
      [33, outside, `http://${loginHost}@portal.example/`, systemApp, forward],
      // No LinkProperties (the network has just gone) and nothing else to go by.
      [33, '-', '-', systemApp, forward],
      [33, '-', 'http://portal.example/', '-', 'finish'],
      // Only the system's own app is forwarded to: never this app, never another installed one.
      [33, outside, probe, `${ourselves},${browser}`, 'finish'],
      [33, outside, probe, `${ourselves},${browser},${systemApp}`, forward],
    ];

    test('opens the login page, forwards to the system’s sign-in app, or finishes', async () => {
      const encoded = rows.map(([sdk, links, url, apps]) => `${sdk};${links};${url};${apps}`);
      const actions = await run('decide', [lounge, loginHost, settings.androidPackage, ...encoded]);
      expect(rows.map((row, i) => [...row.slice(0, 4), actions[i]])).toEqual(rows);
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
  });

  describe('planted faults', () => {
    test('a watcher without its Android 7 branch never reports a Wi-Fi already up there', async () => {
      const steps = ['24', `now:a=captive@10.10.0.23/24`, 'available:a'];
      expect(await run('watch', steps, faulty.get('no Android 7 branch'))).toEqual([]);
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
