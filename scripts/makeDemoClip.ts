// Makes demo/media/clip.webm, the few-KB film the preview's My films plays: two seconds of a
// counter on the brand colour, drawn on a canvas in the machine's Chromium and recorded with
// MediaRecorder (VP8 in WebM, its duration and cues written by Chromium when it stops).
// `npx tsx scripts/makeDemoClip.ts` makes it again; the file is committed.
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';

const out = path.resolve(__dirname, '..', 'demo', 'media', 'clip.webm');
const seconds = 2;

/** Runs in the page: draws `length` seconds on a canvas, records them and answers base64. */
const recordInPage = `async (length) => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(15), {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 40000,
  });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  const started = performance.now();
  recorder.start();
  await new Promise((resolve) => {
    const draw = () => {
      const elapsed = (performance.now() - started) / 1000;
      context.fillStyle = '#6C63AC';
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 80, (160 * elapsed) / length, 10);
      context.font = '32px sans-serif';
      context.fillText(elapsed.toFixed(1), 50, 55);
      if (elapsed < length) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await stopped;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}`;

async function record(): Promise<Buffer> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Written as text: tsx's compiled functions call helpers the page does not have.
    const base64 = (await page.evaluate(`(${recordInPage})(${seconds})`)) as string;
    return Buffer.from(base64, 'base64');
  } finally {
    await browser.close();
  }
}

/** The Duration element's ID: a file without it plays, but shows no length. */
const durationId = Buffer.from([0x44, 0x89]);

record()
  .then((file) => {
    if (file.indexOf(durationId) < 0) throw new Error('the recording has no duration');
    fs.writeFileSync(out, file);
    console.log(`${path.relative(process.cwd(), out)}: ${fs.statSync(out).size} bytes`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
