// Makes demo/media/clip.webm, the few-KB film the preview's My films plays: two seconds of a
// counter on the brand colour, drawn on a canvas in the machine's Chromium and recorded with
// MediaRecorder (VP8 in WebM, its duration and cues written by Chromium when it stops).
// `npx tsx scripts/makeDemoClip.ts` makes it again; `npx tsx scripts/makeDemoClip.ts film 40`
// makes demo/media/film.webm, forty seconds, and film.jpg, its frame at a tenth of its length
// (the preview's partly watched and watched films, with their picture). The files are committed.
import fs from 'node:fs';
import path from 'node:path';

import { launchChromium } from '../e2e/chromium';

const [name = 'clip', length = '2'] = process.argv.slice(2);
const media = path.resolve(__dirname, '..', 'demo', 'media');
const out = path.join(media, `${name}.webm`);
const pictureOut = path.join(media, `${name}.jpg`);
const seconds = Number(length);

/** Runs in the page: draws `length` seconds on a canvas, records them and answers base64. */
const recordInPage = `async (length) => {
  const canvas = document.createElement('canvas');
  const scale = length > 2 ? 2 : 1;
  canvas.width = 160 * scale;
  canvas.height = 90 * scale;
  document.body.append(canvas);
  const context = canvas.getContext('2d');
  context.scale(scale, scale);
  let picture = null;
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
      if (picture === null && elapsed >= length / 10) picture = canvas.toDataURL('image/jpeg', 0.8);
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
  return [btoa(text), picture.split(',')[1]];
}`;

async function record(): Promise<[Buffer, Buffer]> {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    // Written as text: tsx's compiled functions call helpers the page does not have.
    const [video, picture] = (await page.evaluate(`(${recordInPage})(${seconds})`)) as string[];
    return [Buffer.from(video ?? '', 'base64'), Buffer.from(picture ?? '', 'base64')];
  } finally {
    await browser.close();
  }
}

/** The Duration element's ID: a file without it plays, but shows no length. */
const durationId = Buffer.from([0x44, 0x89]);

record()
  .then(([file, picture]) => {
    if (file.indexOf(durationId) < 0) throw new Error('the recording has no duration');
    fs.writeFileSync(out, file);
    console.log(`${path.relative(process.cwd(), out)}: ${fs.statSync(out).size} bytes`);
    if (name === 'clip') return;
    fs.writeFileSync(pictureOut, picture);
    console.log(`${path.relative(process.cwd(), pictureOut)}: ${picture.length} bytes`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
