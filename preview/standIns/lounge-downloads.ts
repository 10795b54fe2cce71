// The app's own downloader in the browser preview: the Jest fake, with mobile data as the phone's
// default network, as on the hotspot before sign-in. The preview runs on the web, where the app
// hands every download off, so the demo lounge's downloads open in a new tab as before;
// preview/downloadRoutes.ts writes each decision to the console.
//
// So that My films can be seen, the module keeps a demo of every state: a running film that moves
// on each second, one queued, paused and failed ones for each reason, finished ones (one of them
// the demo hotspot's clip, which plays, and a longer demo film partly watched and once watched,
// each with its picture) and one deleted from the phone since. The phone's room is a made-up
// figure. `?films=N` in the page's address makes it N films, the rest finished ones, each with a
// picture, for the benchmark.
import type { Film } from 'lounge-downloads';

import { fakeFilm, fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';

export { default } from '../../__mocks__/lounge-downloads';

fakeLoungeDownloads.setDefaultNetwork('preview-mobile-data');

const MiB = 1024 * 1024;
const hour = 3_600_000;
const now = Date.now();
const unfinished = { finishedAt: null, entry: null };

/** The demo clip, where the demo hotspot serves the phone's files. */
export const demoClipEntry = `${window.location.origin}/phone/films/clip.webm`;
/** The forty-second demo film, and its frame at a tenth of its length. */
const demoFilmEntry = `${window.location.origin}/phone/films/film.webm`;
const demoPicture = `${window.location.origin}/phone/pictures/film.jpg`;
const demoFilmLength = 40_000;

const running = fakeFilm({
  id: 'running',
  name: 'رحلة إلى القمر.mp4',
  state: 'running',
  bytes: 120 * MiB,
  total: 700 * MiB,
  addedAt: now - hour / 4,
  ...unfinished,
});

const demo: Film[] = [
  running,
  fakeFilm({
    id: 'queued',
    name: 'الصحراء الكبرى.mp4',
    state: 'queued',
    bytes: 0,
    total: null,
    ...unfinished,
  }),
  fakeFilm({
    id: 'paused',
    name: 'مدينة الضباب.mp4',
    state: 'paused',
    reason: 'noHotspot',
    bytes: 310 * MiB,
    total: 900 * MiB,
    keptUntil: now + 6 * 24 * hour,
    ...unfinished,
  }),
  fakeFilm({
    id: 'time-limit',
    name: 'البحر الأحمر.mp4',
    state: 'paused',
    reason: 'timeLimit',
    bytes: 450 * MiB,
    total: 800 * MiB,
    keptUntil: now + 5 * 24 * hour,
    ...unfinished,
  }),
  fakeFilm({
    id: 'refused',
    name: 'الفارس الأخير.mp4',
    state: 'failed',
    reason: 'refused',
    bytes: 0,
    total: null,
    ...unfinished,
  }),
  fakeFilm({
    id: 'entry-gone',
    name: 'الجبل.mp4',
    state: 'failed',
    reason: 'entryGone',
    bytes: 0,
    total: 650 * MiB,
    ...unfinished,
  }),
  fakeFilm({
    id: 'clip',
    name: 'إعلان الاستراحة.webm',
    type: 'video/webm',
    bytes: 6_004,
    total: 6_004,
    entry: demoClipEntry,
    addedAt: now - 2 * hour,
    finishedAt: now - 2 * hour + 60_000,
  }),
  fakeFilm({
    id: 'partly-watched',
    name: 'ليالي القاهرة.webm',
    type: 'video/webm',
    bytes: 155_920,
    total: 155_920,
    entry: demoFilmEntry,
    position: 20_000,
    duration: demoFilmLength,
    addedAt: now - 3 * hour,
    finishedAt: now - 3 * hour + 60_000,
  }),
  fakeFilm({
    id: 'watched',
    name: 'سفينة الصحراء.webm',
    type: 'video/webm',
    bytes: 155_920,
    total: 155_920,
    entry: demoFilmEntry,
    duration: demoFilmLength,
    watched: true,
    addedAt: now - 4 * hour,
    finishedAt: now - 4 * hour + 60_000,
  }),
  fakeFilm({
    id: 'no-space',
    name: 'الواحة.mp4',
    state: 'failed',
    reason: 'noSpace',
    bytes: 0,
    total: 2 * 1024 * MiB,
    ...unfinished,
  }),
  fakeFilm({
    id: 'done',
    name: 'حكاية شتاء.mp4',
    addedAt: now - 26 * hour,
    finishedAt: now - 25 * hour,
  }),
  fakeFilm({
    id: 'not-on-phone',
    name: 'النهر.mp4',
    onPhone: false,
    addedAt: now - 72 * hour,
    finishedAt: now - 71 * hour,
  }),
];

function demoFilms(count: number): Film[] {
  const more = Array.from({ length: Math.max(0, count - demo.length) }, (_, i) =>
    fakeFilm({ id: `more-${i + 1}`, name: `فيلم ${i + 1}.mp4`, finishedAt: now - (i + 80) * hour }),
  );
  return [...demo, ...more].slice(0, count);
}

const asked = Number(new URLSearchParams(window.location.search).get('films'));
const count = new URLSearchParams(window.location.search).has('films') ? asked : demo.length;
fakeLoungeDownloads.setFilms(
  demoFilms(Number.isInteger(count) && count >= 0 ? count : demo.length),
);
fakeLoungeDownloads.setFree(1536 * MiB);
for (const film of fakeLoungeDownloads.films()) {
  if (film.id === 'partly-watched' || film.id === 'watched' || film.id.startsWith('more-')) {
    fakeLoungeDownloads.setPicture(film.id, demoPicture);
  }
}

// The running film moves on each second, as the download service reports it.
setInterval(() => {
  const film = fakeLoungeDownloads.films().find((kept) => kept.id === running.id);
  if (film?.state !== 'running' || film.total === null) return;
  const bytes = Math.min(film.total, film.bytes + 7 * MiB);
  fakeLoungeDownloads.changeFilm(
    bytes < film.total
      ? { ...film, bytes }
      : { ...film, bytes, state: 'done', finishedAt: Date.now(), entry: demoClipEntry },
  );
}, 1_000);
