'use strict';
// The lounge: a film list, a page per film that plays a short video, and two kinds of
// download: the film through `Content-Disposition: attachment`, and its subtitles as a plain
// link to a file that browsers cannot show.
const path = require('node:path');

const { escapeHtml, notFound, redirect, send, sendFile, sendPage } = require('./http');

const prefix = '/lounge';
// Every film plays the same few seconds of test picture (made with ffmpeg's testsrc2).
const trailer = path.join(__dirname, 'media', 'trailer.mp4');

const films = [
  { id: '1', title: 'رحلة إلى القمر', year: 2021 },
  { id: '2', title: 'بيت الجدة', year: 2019 },
  { id: '3', title: 'صيف في الإسكندرية', year: 2022 },
  { id: '4', title: 'الطريق الطويل', year: 2018 },
];

function filmList(res) {
  const items = films
    .map(
      (film) =>
        `<li><a href="${prefix}/films/${film.id}">${escapeHtml(film.title)}</a> (${film.year})</li>`,
    )
    .join('\n');
  sendPage(res, 200, 'الاستراحة', `<h1>أفلام الاستراحة</h1>\n<ul>\n${items}\n</ul>`);
}

function filmPage(res, film) {
  sendPage(
    res,
    200,
    film.title,
    `<h1>${escapeHtml(film.title)}</h1>
<video controls playsinline preload="metadata" src="${prefix}/media/trailer.mp4"></video>
<p class="actions">
  <a href="${prefix}/download/${film.id}">تنزيل الفيلم</a>
  <a href="${prefix}/files/${film.id}.ar.srt">تنزيل الترجمة</a>
</p>
<p><a href="${prefix}/">كل الأفلام</a></p>`,
  );
}

function subtitles(film) {
  return `1\n00:00:00,000 --> 00:00:02,000\n${film.title}\n\n2\n00:00:02,000 --> 00:00:04,000\nمشاهدة ممتعة\n`;
}

/** Answers a request under /lounge; resolves to false for any other path. */
async function handleLounge(req, res, url) {
  const { pathname } = url;
  if (pathname !== prefix && !pathname.startsWith(`${prefix}/`)) return false;
  const [, section, item] = pathname.slice(prefix.length).split('/');
  const film = films.find((f) => f.id === item || `${f.id}.ar.srt` === item);

  if (pathname === prefix) {
    redirect(res, `${prefix}/`);
  } else if (pathname === `${prefix}/`) {
    filmList(res);
  } else if (section === 'films' && film) {
    filmPage(res, film);
  } else if (section === 'media' && item === 'trailer.mp4') {
    sendFile(req, res, trailer, 'video/mp4');
  } else if (section === 'download' && film) {
    const name = `film-${film.id}.mp4`;
    sendFile(req, res, trailer, 'video/mp4', {
      'Content-Disposition': `attachment; filename="${name}"; filename*=UTF-8''${encodeURIComponent(`${film.title}.mp4`)}`,
    });
  } else if (section === 'files' && film && item.endsWith('.ar.srt')) {
    send(res, 200, 'application/x-subrip; charset=utf-8', subtitles(film));
  } else {
    notFound(res);
  }
  return true;
}

module.exports = { handleLounge };
