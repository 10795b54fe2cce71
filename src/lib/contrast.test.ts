/*
 * Checks the contrast arithmetic against known ratios, the layering of translucent colours, and
 * the refusal of strings that are not six or eight hex digits after a hash.
 */
import { contrastRatio, hexOf, layered, parseColor } from './contrast';

describe('contrast ratios', () => {
  test.each([
    ['white on black', '#FFFFFF', '#000000', 21],
    ['black on black', '#000000', '#000000', 1],
    ['#777777 on white, the grey that just misses AA', '#777777', '#FFFFFF', 4.48],
    ['half-white on black, laid over it first', '#FFFFFF80', '#000000', 5.32],
    ['clear text: only the ground is seen', '#FFFFFF00', '#000000', 1],
  ])('%s', (_case, text, ground, ratio) => {
    expect(contrastRatio(text, layered(ground))).toBeCloseTo(ratio, 2);
  });

  test('layers compose from the bottom: brand over the dark page', () => {
    // Alpha E1 is 225/255, about 0.882, so red becomes 108 × 0.882 + 1 × 0.118 = 95.4, rounded to
    // 95, which is 5F.
    expect(hexOf(layered('#010101', '#6C63ACE1'))).toBe('#5F5798');
    expect(layered('#FFFFFF00', '#FFFFFF00').a).toBe(0);
  });

  test.each(['red', '#FFF', '#12345', '#GGGGGG'])('refuses %s', (color) => {
    expect(() => parseColor(color)).toThrow(RangeError);
  });
});
