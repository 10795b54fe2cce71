// Draws the Velmora logo (assets/icon/logo.png): a white V beside a gold wireless signal, on a
// transparent 512 x 256 canvas. Plain Node, no image library: `node scripts/make-logo.js`.
/* global __dirname */
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const WIDTH = 512;
const HEIGHT = 256;
const SAMPLES = 4; // per axis, for smooth edges

const WHITE = [255, 255, 255];
const GOLD = [255, 200, 87];

function distanceToSegment(x, y, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

const signal = { cx: 362, cy: 206, radii: [48, 94, 140], width: 26, from: -135, to: -45 };

/** A stroke of the signal: an arc with round ends. */
function onArc(x, y, radius) {
  const half = signal.width / 2;
  const angle = (Math.atan2(y - signal.cy, x - signal.cx) * 180) / Math.PI;
  if (angle >= signal.from && angle <= signal.to) {
    return Math.abs(Math.hypot(x - signal.cx, y - signal.cy) - radius) <= half;
  }
  return [signal.from, signal.to].some((degrees) => {
    const end = (degrees * Math.PI) / 180;
    const ex = signal.cx + radius * Math.cos(end);
    const ey = signal.cy + radius * Math.sin(end);
    return Math.hypot(x - ex, y - ey) <= half;
  });
}

/** The colour at a point, or undefined where the canvas stays clear. */
function colourAt(x, y) {
  const vertex = [150, 206];
  if (
    distanceToSegment(x, y, [70, 56], vertex) <= 22 ||
    distanceToSegment(x, y, [230, 56], vertex) <= 22
  ) {
    return WHITE;
  }
  if (Math.hypot(x - signal.cx, y - signal.cy) <= 20) return GOLD;
  if (signal.radii.some((radius) => onArc(x, y, radius))) return GOLD;
  return undefined;
}

function pixels() {
  const rows = Buffer.alloc(HEIGHT * (1 + WIDTH * 4));
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (1 + WIDTH * 4); // each row starts with filter type 0
    for (let x = 0; x < WIDTH; x++) {
      const sum = [0, 0, 0];
      let covered = 0;
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          const colour = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          if (!colour) continue;
          covered++;
          colour.forEach((value, i) => (sum[i] += value));
        }
      }
      const at = row + 1 + x * 4;
      if (covered === 0) continue;
      sum.forEach((value, i) => (rows[at + i] = Math.round(value / covered)));
      rows[at + 3] = Math.round((255 * covered) / (SAMPLES * SAMPLES));
    }
  }
  return rows;
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png() {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels(), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const target = path.join(__dirname, '..', 'assets', 'icon', 'logo.png');
fs.writeFileSync(target, png());
console.log(`wrote ${path.relative(process.cwd(), target)}`);
