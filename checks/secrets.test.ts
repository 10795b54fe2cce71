/**
 * @jest-environment node
 */
// No server credential may sit in the repository or ship in the app's bundle.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { settings } from '../src/settings';
import { exportAndroid, filesBelow } from './exportBundle';
import { projectRoot } from './projectRoot';
import { findSecrets } from './secretScan';

// Samples are assembled at run time so that this file itself holds no match.
const repeat = (text: string, times: number) => text.repeat(times);
/**
 * Lengths are what the patterns demand: the FCM tail is 6 + 130 + 4 = 140 characters, the key id 4
 * × 10 = 40 hex digits, and the legacy key's 36-character UUID becomes exactly 48 base64
 * characters without padding.
 */
const samples = {
  privateKey: ['-----BEGIN', 'PRIVATE KEY-----'].join(' '),
  serviceAccount: `{ "type": "${'service'}_account", "project_id": "x" }`,
  serviceAccountKeyId: `"private_key_id": "${repeat('ab12', 10)}"`,
  fcmServerKey: ['AAAA', 'b1C2d3E', ':', 'APA91b', repeat('Xy0_-', 26), 'zzzz'].join(''),
  oneSignalKey: ['os', 'v2', 'app', repeat('k3', 28)].join('_'),
  oneSignalLegacyKey: Buffer.from('4a00ff22-ccd7-11e3-99d5-000c2940e62c').toString('base64'),
};

function scanFiles(files: readonly string[]): string[] {
  // Latin-1 turns each byte into one character, so binary files can be searched too and the offset
  // is a byte position. The message leaves out the matched text, so a failing test doesn't print
  // the credential.
  return files.flatMap((file) =>
    findSecrets(fs.readFileSync(file).toString('latin1')).map(
      ({ kind, offset }) => `${kind} in ${path.relative(projectRoot, file)} at ${offset}`,
    ),
  );
}

describe('the scanner', () => {
  test.each([
    ['private key', samples.privateKey],
    ['Google service-account key', samples.serviceAccount],
    ['Google service-account key id', samples.serviceAccountKeyId],
    ['FCM server key', samples.fcmServerKey],
    ['OneSignal REST API key', samples.oneSignalKey],
    ['OneSignal REST API key', samples.oneSignalLegacyKey],
  ])('finds: %s', (kind, secret) => {
    expect(findSecrets(`const x = "${secret}";`).map((f) => f.kind)).toContain(kind);
  });

  test('finds a legacy OneSignal key packed between other strings, as in Hermes bytecode', () => {
    const packed = `reloadAppAsync${samples.oneSignalLegacyKey}Zm9vYmFy`;
    // The three strings form one 70-character base64 run. Only the window starting after the 14
    // characters of "reloadAppAsync" decodes to a UUID.
    expect(findSecrets(packed)).toEqual([{ kind: 'OneSignal REST API key', offset: 14 }]);
  });

  test("passes the app's public identifiers and lockfile hashes", () => {
    const integrity = `sha512-${Buffer.alloc(64, 7).toString('base64')}`;
    expect(findSecrets(JSON.stringify(settings))).toEqual([]);
    // 64 bytes give a run of 86 base64 characters before the padding, so 39 windows are tried and
    // none may decode to a UUID.
    expect(findSecrets(integrity)).toEqual([]);
  });
});

test('the repository holds no server credential', () => {
  // Lists tracked files plus untracked ones that aren't ignored; -z separates names with NUL and
  // keeps unusual ones unquoted.
  const listed = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: projectRoot,
      encoding: 'utf8',
    },
  );
  // The final NUL leaves an empty entry, and the index can still name files deleted from the work
  // tree.
  const files = listed
    .split('\0')
    .filter(Boolean)
    .map((file) => path.join(projectRoot, file))
    .filter((file) => fs.existsSync(file) && fs.statSync(file).isFile());
  // An empty list would let the scan below pass without reading anything.
  expect(files.length).toBeGreaterThan(0);
  expect(scanFiles(files)).toEqual([]);
});

describe('the exported Android bundle', () => {
  let outputDir: string;

  beforeAll(() => {
    outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-export-'));
    exportAndroid(projectRoot, outputDir);
  }, 300_000);

  afterAll(() => fs.rmSync(outputDir, { recursive: true, force: true }));

  test('holds no server credential, yet carries the public OneSignal app id', () => {
    const files = filesBelow(outputDir);
    // Without this, an export lacking Hermes bytecode could pass unnoticed.
    expect(files.some((file) => file.endsWith('.hbc'))).toBe(true);
    expect(scanFiles(files)).toEqual([]);
    const bundle = files.map((file) => fs.readFileSync(file).toString('latin1')).join('\n');
    // Finding a known setting shows that the bundle's strings are readable to this kind of search.
    expect(bundle).toContain(settings.oneSignalAppId);
  });
});
