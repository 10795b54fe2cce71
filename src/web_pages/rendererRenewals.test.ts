/*
 * Feeds one RendererRenewals a series of times in milliseconds and checks its yes or no to each,
 * with the limit of three a minute.
 */
import { RENEWALS_PER_MINUTE, RendererRenewals } from './rendererRenewals';

describe('renewing a web view whose renderer went away', () => {
  test.each<[string, number[], boolean[]]>([
    ['three in a row are renewed, the fourth is not', [0, 1, 2, 3], [true, true, true, false]],
    [
      'once refused, refused for the rest of the minute',
      [0, 0, 0, 10_000, 59_999],
      [true, true, true, false, false],
    ],
    [
      'a minute after the first, one more is renewed',
      [0, 20_000, 40_000, 60_000, 60_001],
      [true, true, true, true, false],
    ],
    [
      'crashes spread out are always renewed',
      [0, 30_000, 60_000, 90_000, 120_000, 150_000],
      [true, true, true, true, true, true],
    ],
  ])('%s', (_, times, answers) => {
    const renewals = new RendererRenewals();
    // In the third row, the renewal at 0 is exactly a minute old at 60,000 and drops out; at
    // 60,001 three younger ones remain, so the answer is no.
    expect(times.map((now) => renewals.tryRenew(now))).toEqual(answers);
  });

  test('a refusal is not counted against later renewals', () => {
    const renewals = new RendererRenewals();
    for (let i = 0; i < RENEWALS_PER_MINUTE; i += 1) renewals.tryRenew(0);
    // Were refusals counted, these would still block at 60,000.
    for (let i = 0; i < 10; i += 1) expect(renewals.tryRenew(59_000)).toBe(false);
    expect(renewals.tryRenew(60_000)).toBe(true);
  });
});
