import * as fc from 'fast-check';
import { Linking } from 'react-native';

import { HAND_OFF_MAX_LENGTH, handOffForm, launchOutside } from './linkLauncher';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('the hand-off to an outside application', () => {
  test.each([
    ['http://10.10.0.1/films/a%20b.mp4', 'http://10.10.0.1/films/a%20b.mp4'],
    ['https://cdn.example.org/x.mkv?t=1#f', 'https://cdn.example.org/x.mkv?t=1#f'],
    ['HTTP://10.10.0.1/A.MP4', 'http://10.10.0.1/A.MP4'],
    ['http://10.10.0.1', 'http://10.10.0.1/'],
    // Film names keep their letters, written out as the parser writes them.
    ['http://10.10.0.1/أفلام/فيلم.mp4', `http://10.10.0.1/${encodeURI('أفلام/فيلم.mp4')}`],
    ['http://10.10.0.1/a.mp4?name=فيلم', `http://10.10.0.1/a.mp4?name=${encodeURI('فيلم')}`],
    ['http://xn--mgbh0fb.example/a.mp4', 'http://xn--mgbh0fb.example/a.mp4'],
    ['http://Lounge-2.Example.org/a.mp4', 'http://lounge-2.example.org/a.mp4'],
    ['http://[fe80::1]:8080/a.mp4', 'http://[fe80::1]:8080/a.mp4'],
  ])('hands %s over as %s', (link, handedOver) => {
    launchOutside(link);
    expect(openURL.mock.calls).toEqual([[handedOver]]);
  });

  test.each([
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'file:///sdcard/Download/a.mp4',
    'content://downloads/public_downloads/7',
    'javascript:alert(1)',
    'data:video/mp4;base64,AAAA',
    'blob:http://10.10.0.1/0b8c6d1e-2f1a-4c1e-9d57-7f0c1b2a3d4e',
    'tel:+123',
    'market://details?id=com.example',
    'ftp://10.10.0.1/a.mp4',
    '/films/a.mp4',
    '',
    'not a link',
    // Found by the property below: user info, a host that is no host, control characters.
    'http:\u0000@A',
    'http:\u007f',
    'http://login.velmora.net@10.10.0.1/films',
    'https://customer:secret@10.10.0.1/a.mp4',
    'http://:@/a.mp4',
    'http://10.10.0.1 /a.mp4',
    'http://10.10.\u00000.1/a.mp4',
    'http://\u00a0/a.mp4',
    // The parser drops tab, line feed and carriage return: the text as given is what counts.
    'http://10.10.\t0.1/a.mp4',
    'http://10.10.0.1/a\n.mp4',
    '\rhttp://10.10.0.1/a.mp4',
    // Hosts that keep their Unicode (no IDNA conversion here), which disguises them.
    'http://¡/',
    'http://lounge\u202e4pm.example/a.mp4',
    'http://10.10.0.1\u200b/a.mp4',
    'http://login.velmora.net\uff20lounge.example/a.mp4',
    'http://فيلمورا.example/a.mp4',
    'http://lounge_2.example/a.mp4',
  ])('drops %j quietly', (link) => {
    expect(() => launchOutside(link)).not.toThrow();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('hands over at most 8 KiB, however long the address the page gave', () => {
    const address = (length: number) => {
      const start = 'http://10.10.0.1/films/';
      return start + 'a'.repeat(length - start.length);
    };
    expect(handOffForm(address(HAND_OFF_MAX_LENGTH))).toBe(address(HAND_OFF_MAX_LENGTH));
    expect(handOffForm(address(HAND_OFF_MAX_LENGTH + 1))).toBeUndefined();
    // Percent-encoding makes the written form longer than what the page gave.
    expect(handOffForm(`http://10.10.0.1/${' '.repeat(3000)}.mp4`)).toBeUndefined();
    launchOutside(address(2 * 1024 * 1024));
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a refused launch raises nothing', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    const warn = jest.spyOn(console, 'warn');
    launchOutside('http://10.10.0.1/a.mp4');
    await new Promise((resolve) => setImmediate(resolve));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  test('only plain http and https addresses of a named host ever reach the launcher', () => {
    const anyLink = fc.oneof(
      fc.string(),
      fc.webUrl({ withQueryParameters: true, withFragments: true }),
      fc.webUrl({ authoritySettings: { withUserInfo: true } }),
      fc
        .tuple(
          fc.constantFrom(
            'intent',
            'file',
            'content',
            'javascript',
            'data',
            'blob',
            'http',
            'https',
          ),
          fc.constantFrom(':', '://', ':\\\\', ': //', '%3A//'),
          fc.constantFrom('', ' ', '\t', '\n', '\u0000', '\u007f', 'HTTP', 'http:', '@', 'a@'),
          fc.string(),
        )
        .map(([scheme, separator, noise, rest]) => `${noise}${scheme}${separator}${rest}`),
      // A plain address with a character slipped into its host or path.
      fc
        .tuple(
          fc.constantFrom('http://', 'https://'),
          fc.constantFrom('10.10.0.1', 'lounge.example', 'xn--mgbh0fb.example'),
          fc.nat({ max: 20 }),
          fc.constantFrom(
            '\t',
            '\n',
            '\r',
            '\u202e',
            '\u200b',
            '\uff20',
            '¡',
            'ف',
            '_',
            '%',
            '\u00ad',
          ),
          fc.constantFrom('/films/a.mp4', '/أفلام.mp4', ''),
        )
        .map(([scheme, host, at, slipped, path]) => {
          const text = `${host}${path}`;
          const cut = Math.min(at, text.length);
          return `${scheme}${text.slice(0, cut)}${slipped}${text.slice(cut)}`;
        }),
      fc
        .nat({ max: 3 * HAND_OFF_MAX_LENGTH })
        .map((length) => `http://10.10.0.1/${'a'.repeat(length)}`),
    );
    fc.assert(
      fc.property(anyLink, (link) => {
        openURL.mockClear();
        launchOutside(link);
        for (const [handedOver] of openURL.mock.calls) {
          // What the parser would have dropped silently never passes.
          expect(link).not.toMatch(/[\t\n\r]/);
          // Android reads the scheme off the text itself: it must be written out plainly.
          expect(handedOver).toMatch(/^https?:\/\/[^\s]/);
          const address = new URL(handedOver);
          expect(['http:', 'https:']).toContain(address.protocol);
          // An IP literal or a plain ASCII name: nothing that shows as another host.
          expect(address.hostname).toMatch(/^(?:[a-z0-9.-]+|\[[0-9a-f:.]+\])$/);
          expect(`${address.username}${address.password}`).toBe('');
          expect(handedOver).not.toMatch(/[\s\p{Cc}]/u);
          expect(handedOver.length).toBeLessThanOrEqual(HAND_OFF_MAX_LENGTH);
          expect(handOffForm(handedOver)).toBe(handedOver);
        }
      }),
      {
        numRuns: 2000,
        examples: [
          ['http:\u0000@A'],
          ['http:\u007f'],
          ['http://login.velmora.net@10.10.0.1/films'],
          [`http://10.10.0.1/${'a'.repeat(2 * 1024 * 1024)}`],
          ['http://10.10.\t0.1/a.mp4'],
          ['http://¡/'],
          ['http://lounge\u202e4pm.example/a.mp4'],
          ['http://10.10.0.1\u200b/a.mp4'],
          ['http://login.velmora.net\uff20lounge.example/a.mp4'],
        ],
      },
    );
  });
});
