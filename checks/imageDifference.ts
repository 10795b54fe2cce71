// How far apart two raster images look: both are drawn by resvg at one size, so an icon that a
// build step scaled can be told from another picture without an image decoder of our own.
import { Resvg } from '@resvg/resvg-js';
import fs from 'node:fs';

function pixelsAt(file: string, width: number, height: number): Buffer {
  // The generated Android icons are PNG data whatever their extension says.
  const data = `data:image/png;base64,${fs.readFileSync(file).toString('base64')}`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><image width="${width}" height="${height}" href="${data}"/></svg>`;
  return new Resvg(svg, { font: { loadSystemFonts: false } }).render().pixels;
}

/** The mean difference per channel (0 to 255) of the two images drawn at `width` x `height`. */
export function meanDifference(a: string, b: string, width: number, height: number): number {
  const first = pixelsAt(a, width, height);
  const second = pixelsAt(b, width, height);
  let sum = 0;
  for (let i = 0; i < first.length; i++) sum += Math.abs((first[i] ?? 0) - (second[i] ?? 0));
  return sum / first.length;
}
