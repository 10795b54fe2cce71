import {
  keepLogLine,
  LOG_LINE_MAX_CHARS,
  LOG_LINES_KEPT,
  recentLogLines,
  forgetLogLinesForTests,
} from '../lib/recentLog';
import type { Check } from './connectionChecks';
import { reportText } from './connectionReport';
import { HIDDEN, scrubLogLine } from './scrubLogLine';

describe('a log line in the report', () => {
  // Each line, and what of it must never leave the phone.
  test.each<[string, string, string[]]>([
    [
      'a query string',
      'Login page http://login.velmora.net/status?user=ali&token=abc',
      ['user=ali', 'token=abc', 'ali'],
    ],
    ['a fragment', 'Lounge http://10.10.0.1/films#session-42', ['session-42']],
    ['user info in an address', 'Download http://ali:s3cret@10.10.0.1/a.mp4', ['ali', 's3cret']],
    ['a password field', '{"username": "ali", "password": "hunter2"}', ['ali', 'hunter2']],
    ['a password field, spaced', 'password = hunter2', ['hunter2']],
    ['a bearer token', 'Authorization: Bearer eyJhbGciOi.x.y', ['eyJhbGciOi']],
    [
      'a Firebase push token',
      'FCM token: eTx9vQ3nR0uP:APA91bHqL8xk2m4n6p8r0t2v4x6z8B0D2F4H6J8L0N2P4R6T8V0X2Z4',
      ['APA91b', 'eTx9vQ3nR0uP'],
    ],
    [
      'a push token without its name',
      'registered dGhpc0lzQVRva2VuMTIzNDU2Nzg5MGFiY2RlZg',
      ['dGhpc0lzQVRva2VuMTIzNDU2Nzg5MGFiY2RlZg'],
    ],
    [
      'a OneSignal subscription id',
      'subscription 4f1c2d3e-1111-4abc-9def-0123456789ab changed',
      ['4f1c2d3e-1111-4abc-9def-0123456789ab'],
    ],
    ['an e-mail address', 'signed in as ali.k@example.com', ['ali.k@example.com']],
    ['the phone’s own address', 'bound to 10.10.0.23', ['10.10.0.23']],
    ['a MAC address', 'gateway aa:bb:cc:dd:ee:ff', ['aa:bb:cc:dd:ee:ff']],
    [
      'a network handle or phone number',
      'network 432902426637 lost; +9647701234567',
      ['432902426637', '7701234567'],
    ],
    ['a message id', 'Foreground message: {"messageId": "0:1700000000%abc"}', ['1700000000']],
  ])('%s is taken out', (_, line, secrets) => {
    const scrubbed = scrubLogLine(line);
    secrets.forEach((secret) => expect(scrubbed).not.toContain(secret));
    expect(scrubbed).toContain(HIDDEN);
  });

  test.each([
    'Foreground message: {"data": {"k": "v"}}',
    'Lounge http://10.10.0.1/films/',
    'connectionFacts failed: the native module failed',
    'تعذّر التنزيل',
  ])('a line with nothing to hide stays as it is: %s', (line) => {
    expect(scrubLogLine(line)).toBe(line);
  });
});

describe('the app’s own recent log', () => {
  beforeEach(forgetLogLinesForTests);

  test(`keeps the last ${LOG_LINES_KEPT} lines, each cut to ${LOG_LINE_MAX_CHARS} characters`, () => {
    for (let i = 1; i <= LOG_LINES_KEPT + 1; i++) keepLogLine(`line ${i}`);
    const lines = recentLogLines();
    expect(lines).toHaveLength(LOG_LINES_KEPT);
    expect([lines[0], lines.at(-1)]).toEqual(['line 2', `line ${LOG_LINES_KEPT + 1}`]);
    keepLogLine('x'.repeat(LOG_LINE_MAX_CHARS));
    keepLogLine('y'.repeat(LOG_LINE_MAX_CHARS + 1));
    expect(
      recentLogLines()
        .slice(-2)
        .map((line) => line.length),
    ).toEqual([LOG_LINE_MAX_CHARS, LOG_LINE_MAX_CHARS + 1]);
    expect(recentLogLines().at(-1)?.endsWith('…')).toBe(true);
  });
});

describe('the report', () => {
  const check: Check = { id: 'vpn', state: 'problem', sentence: 'VPN on.', action: 'vpnSettings' };
  const at = Date.UTC(2027, 0, 4, 5, 40, 12);

  test('holds the app, the phone, each check with state and time, and the scrubbed log', () => {
    const text = reportText({
      appName: 'Velmora',
      appVersion: '1.2.3',
      phone: { androidRelease: '14', androidLevel: 34, maker: 'Example', model: 'Phone 1' },
      checks: [{ check, at }],
      logLines: ['first', 'token=abc123'],
      now: at,
    });
    expect(text.split('\n')).toEqual([
      'فحص الاتصال · Velmora',
      'Time: 2027-01-04 05:40:12 UTC',
      'App: 1.2.3',
      'Android: 14 (API 34)',
      'Phone: Example Phone 1',
      '',
      '[مشكلة] VPN (2027-01-04 05:40:12 UTC): VPN on.',
      '',
      'Log (2):',
      'first',
      `token=${HIDDEN}`,
    ]);
  });

  test('a phone that could not be read is named as unknown', () => {
    const text = reportText({
      appName: 'Velmora',
      appVersion: '1',
      phone: null,
      checks: [],
      logLines: [],
      now: at,
    });
    expect(text).toContain('Android: ?\nPhone: ?');
  });
});
