import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { logoAspectRatio } from './brand';

test('the logo proportions the screens lay out match the logo image', () => {
  const png = readFileSync(join(__dirname, '../../assets/icon/logo.png'));
  // The PNG signature, then the IHDR chunk: width and height as 32-bit big-endian numbers.
  expect(png.subarray(12, 16).toString('ascii')).toBe('IHDR');
  expect(png.readUInt32BE(16) / png.readUInt32BE(20)).toBe(logoAspectRatio);
});
