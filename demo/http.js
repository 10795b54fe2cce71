'use strict';
// Small helpers the demo sites share: HTML pages, escaping, answers and files with ranges.
const fs = require('node:fs');

/** Escapes text for HTML element content and quoted attribute values. */
function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

const style = `
  body { font-family: system-ui, sans-serif; margin: 0; padding: 16px; background: #f6f5fb;
         color: #1f1b3a; line-height: 1.5; }
  h1 { font-size: 22px; margin: 0 0 12px; }
  a { color: #4b3fa8; }
  ul { padding: 0; list-style: none; }
  li { background: #fff; border-radius: 8px; margin: 8px 0; padding: 12px; }
  form { display: grid; gap: 10px; max-width: 360px; }
  input, button { font: inherit; padding: 8px; }
  button { background: #6c63ac; color: #fff; border: 0; border-radius: 6px; }
  video { width: 100%; max-width: 480px; background: #000; }
  .error { color: #b00020; }
  .actions a { display: inline-block; margin: 6px 12px 6px 0; }
`;

/** A whole right-to-left Arabic page around `body` (already escaped HTML). */
function page(title, body) {
  return `<!doctype html>
<html lang="ar" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

function send(res, status, type, body, headers = {}) {
  const bytes = Buffer.isBuffer(body) ? body : Buffer.from(body, 'utf8');
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': bytes.length,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(bytes);
}

function sendPage(res, status, title, body, headers = {}) {
  send(res, status, 'text/html; charset=utf-8', page(title, body), {
    'Cache-Control': 'no-store',
    ...headers,
  });
}

function redirect(res, location, headers = {}) {
  res.writeHead(303, { Location: location, 'Content-Length': 0, ...headers });
  res.end();
}

function notFound(res) {
  sendPage(res, 404, 'غير موجود', '<h1>الصفحة غير موجودة</h1><p><a href="/">العودة</a></p>');
}

/**
 * Sends a file, honouring a single `Range: bytes=a-b` so video players can seek. Other range
 * forms are answered with the whole file, which the HTTP rules allow. Every answer carries a
 * validator (ETag), so a browser asks again with `If-None-Match` and gets a 304 while the file
 * is unchanged.
 */
function sendFile(req, res, file, type, headers = {}) {
  const { size, mtimeMs } = fs.statSync(file);
  const etag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  if ((req.headers['if-none-match'] ?? '').split(/\s*,\s*/).includes(etag)) {
    res.writeHead(304, { ETag: etag, ...headers });
    res.end();
    return;
  }
  const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  let start = 0;
  let end = size - 1;
  let status = 200;
  if (range && (range[1] || range[2])) {
    if (range[1]) {
      start = Number(range[1]);
      end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    } else {
      start = Math.max(size - Number(range[2]), 0);
    }
    if (start > end || start >= size) {
      res.writeHead(416, { 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
      res.end();
      return;
    }
    status = 206;
  }
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': end - start + 1,
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'X-Content-Type-Options': 'nosniff',
    ...(status === 206 ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  fs.createReadStream(file, { start, end }).pipe(res);
}

/** Reads a small request body; answers 413 and resolves to null when it is too large. */
function readBody(req, res, limit = 8 * 1024) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let length = 0;
    req.on('data', (chunk) => {
      length += chunk.length;
      if (length > limit) {
        send(res, 413, 'text/plain; charset=utf-8', 'Request body too large');
        req.destroy();
        resolve(null);
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The cookies of a request as a map; values are URI-decoded where they can be. */
function cookies(req) {
  const jar = new Map();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at < 0) continue;
    const value = part.slice(at + 1).trim();
    try {
      jar.set(part.slice(0, at).trim(), decodeURIComponent(value));
    } catch {
      jar.set(part.slice(0, at).trim(), value);
    }
  }
  return jar;
}

module.exports = {
  cookies,
  escapeHtml,
  notFound,
  readBody,
  redirect,
  send,
  sendFile,
  sendPage,
};
