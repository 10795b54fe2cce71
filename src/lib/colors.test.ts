/*
 * Checks that argbToRgba moves the leading alpha byte behind the colour bytes and pads with zeros,
 * so 0x0000000F gives #00000F00, and that negative, over-32-bit, fractional and NaN input throws.
 */
import { argbToRgba } from './colors';

describe('argbToRgba', () => {
  test.each([
    ['0xE16C63AC', 0xe16c63ac, '#6C63ACE1'],
    ['0xFF000000', 0xff000000, '#000000FF'],
    ['0x61000000', 0x61000000, '#00000061'],
    ['0xFF2196F3', 0xff2196f3, '#2196F3FF'],
    ['0x00000000', 0x00000000, '#00000000'],
    ['0x0000000F', 0x0000000f, '#00000F00'],
  ])('turns %s into %s', (_name, argb, rgba) => {
    expect(argbToRgba(argb)).toBe(rgba);
  });

  test.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s, which is no ARGB colour', (value) => {
    expect(() => argbToRgba(value)).toThrow(RangeError);
  });
});
