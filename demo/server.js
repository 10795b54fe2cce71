'use strict';
// The demo hotspot: the login site (and the home screen's image) under /login/, the lounge
// under /lounge/ and, when given a folder, the app's web build at /. One origin on loopback,
// so the browser preview's web views can look into the sites they show.
//
//   node demo/server.js [--port 8088] [--app dist/preview]     (PORT works as --port)
const http = require('node:http');
const fs = require('node:fs');
const path = require('node:path');

const { notFound, send, sendFile } = require('./http');
const { handleLogin } = require('./loginSite');
const { handleLounge } = require('./loungeSite');

const host = '127.0.0.1';
const defaultPort = 8088;

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

// The preview's My films plays these clips as films on the phone, and shows the longer one's
// picture (the lounge-downloads stand-in names them as finished films' files).
const phoneFiles = new Map([
  [
    '/phone/films/clip.webm',
    { file: path.join(__dirname, 'media', 'clip.webm'), type: 'video/webm' },
  ],
  [
    '/phone/films/film.webm',
    { file: path.join(__dirname, 'media', 'film.webm'), type: 'video/webm' },
  ],
  [
    '/phone/pictures/film.jpg',
    { file: path.join(__dirname, 'media', 'film.jpg'), type: 'image/jpeg' },
  ],
]);

// The build names its bundle and assets after a hash of their content (`index-<md5>.js`,
// `logo.<md5>.png`): such a file never changes, so the browser may keep it. Anything else
// (index.html first) is asked for again each time and answered 304 while unchanged.
const contentHashed = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/;
const immutable = 'public, max-age=31536000, immutable';

/** Serves a file of the app's build; paths that leave the folder are not found. */
function serveApp(req, res, appDir, pathname) {
  let relative;
  try {
    relative = decodeURIComponent(pathname);
  } catch {
    send(res, 400, 'text/plain; charset=utf-8', 'Bad path');
    return;
  }
  const root = path.resolve(appDir);
  const file = path.resolve(
    root,
    `.${relative.endsWith('/') ? `${relative}index.html` : relative}`,
  );
  if (!file.startsWith(root + path.sep) || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
    notFound(res);
    return;
  }
  const type = types[path.extname(file)] ?? 'application/octet-stream';
  const caching = contentHashed.test(path.basename(file)) ? immutable : 'no-cache';
  sendFile(req, res, file, type, { 'Cache-Control': caching });
}

function createDemoServer({ appDir } = {}) {
  return http.createServer(async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', `http://${host}`);
      if ((await handleLogin(req, res, url)) || (await handleLounge(req, res, url))) return;
      if (url.pathname === '/favicon.ico') {
        res.writeHead(204).end();
      } else if (phoneFiles.has(url.pathname) && req.method === 'GET') {
        const phoneFile = phoneFiles.get(url.pathname);
        sendFile(req, res, phoneFile.file, phoneFile.type);
      } else if (appDir && (req.method === 'GET' || req.method === 'HEAD')) {
        serveApp(req, res, appDir, url.pathname);
      } else {
        notFound(res);
      }
    } catch (error) {
      console.error('Demo server error:', error);
      if (!res.headersSent) send(res, 500, 'text/plain; charset=utf-8', 'Server error');
      else res.destroy();
    }
  });
}

/** Starts the demo server on loopback; port 0 picks a free one. Resolves to its address. */
function startDemoServer({ port = 0, appDir } = {}) {
  const server = createDemoServer({ appDir });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address();
      resolve({ server, url: `http://${host}:${address.port}` });
    });
  });
}

/**
 * Starts the demo server on `port` (default: PORT, else 8088) or, when that port is taken (a
 * preview or another demo already runs there), on a free one, and says so.
 */
async function startOnPreferredPort({ port = Number(process.env.PORT ?? defaultPort), appDir }) {
  try {
    return await startDemoServer({ port, appDir });
  } catch (error) {
    if (error.code !== 'EADDRINUSE') throw error;
    console.log(`Port ${port} is taken; using a free one.`);
    return startDemoServer({ port: 0, appDir });
  }
}

function option(name) {
  const at = process.argv.indexOf(`--${name}`);
  return at > 0 ? process.argv[at + 1] : undefined;
}

if (require.main === module) {
  const port = option('port');
  startOnPreferredPort({
    port: port === undefined ? undefined : Number(port),
    appDir: option('app'),
  })
    .then(({ url }) => console.log(`Demo hotspot: login ${url}/login/  lounge ${url}/lounge/`))
    .catch((error) => {
      console.error(`Demo server could not start: ${error.message}`);
      process.exit(1);
    });
}

module.exports = { createDemoServer, startDemoServer, startOnPreferredPort };
