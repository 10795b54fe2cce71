/**
 * @jest-environment node
 */
// The module's plain Kotlin, compiled and run on the JVM: its question to the lounge
// (LoungeProbe.kt) against a lounge on 127.0.0.1, and which reports cross into JS
// (NetworkReports.kt).
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { compileUnit } from '../../checks/nativeCompile/compile';
import {
  findToolchain,
  missingToolsHelp,
  nativeCompileRuns,
} from '../../checks/nativeCompile/toolchain';

const describeJvm = nativeCompileRuns ? describe : describe.skip;
if (!nativeCompileRuns)
  console.warn(`The module's plain Kotlin on the JVM skipped: ${missingToolsHelp}`);

// LoungeProbe.TIMEOUT_MS
const timeout = 3_000;

const kotlinDir = (set: string) =>
  path.join(__dirname, 'android/src', set, 'java/expo/modules/hotspotnetwork');

describeJvm('the hotspot module’s plain Kotlin on the JVM', () => {
  let workDir: string;
  let classpath: string;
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
    const tools = findToolchain();
    if (!tools) throw new Error(missingToolsHelp);
    workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'hotspot-network-plain-'));
    const result = await compileUnit(tools, {
      name: 'hotspot-network-plain',
      sources: [
        path.join(kotlinDir('main'), 'LoungeProbe.kt'),
        path.join(kotlinDir('main'), 'NetworkReports.kt'),
        path.join(kotlinDir('test'), 'PlainLogicRun.kt'),
      ],
      classpath: [],
      outDir: workDir,
    });
    if (!result.ok) throw new Error(result.output);
    classpath = [...result.classDirs, tools.kotlinStdlib].join(path.delimiter);
    lounge = http.createServer(answer);
    other = http.createServer((_, res) => res.writeHead(200).end());
    await Promise.all(
      [lounge, other].map((s) => new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok))),
    );
    base = `http://127.0.0.1:${portOf(lounge)}`;
    elsewhere = `http://127.0.0.1:${portOf(other)}`;
  }, 120_000);

  afterAll(async () => {
    for (const server of [lounge, other]) {
      server?.closeAllConnections();
      await new Promise((done) => (server ? server.close(done) : done(null)));
    }
    if (workDir) fs.rmSync(workDir, { recursive: true, force: true });
  });

  async function run(command: string, steps: string[]): Promise<string[]> {
    const { stdout } = await promisify(execFile)('java', [
      '-cp',
      classpath,
      'expo.modules.hotspotnetwork.PlainLogicRunKt',
      command,
      ...steps,
    ]);
    return stdout.trim().split('\n');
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
});
