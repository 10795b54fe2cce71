// The demo hotspot's answers that the preview and the browser tests rely on.
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

type Started = Promise<{ server: Server; url: string }>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer, startOnPreferredPort } = require('../demo/server') as {
  startDemoServer: (options: { port?: number; appDir?: string }) => Started;
  startOnPreferredPort: (options: { port?: number }) => Started;
};

let server: Server;
let demo: string;

beforeAll(async () => {
  ({ server, url: demo } = await startDemoServer({ port: 0 }));
});
afterAll(() => new Promise((resolve) => server.close(resolve)));

const get = (path: string, init: RequestInit = {}) =>
  fetch(`${demo}${path}`, { redirect: 'manual', ...init });

const signIn = (form: string) =>
  get('/login/sign-in', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: form,
  });

test('listens on loopback only', () => {
  expect(demo).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
});

describe('the login site', () => {
  test('signs a name in, redirects to the welcome page, which shows the name as text', async () => {
    const answer = await signIn('username=%3Cb%3E%D8%B3%D8%A7%D8%B1%D8%A9%3C%2Fb%3E&password=1');
    expect(answer.status).toBe(303);
    expect(answer.headers.get('location')).toBe('/login/welcome');
    const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0] ?? '';

    const welcome = await (await get('/login/welcome', { headers: { cookie } })).text();
    expect(welcome).toContain('مرحبا &lt;b&gt;سارة&lt;/b&gt;');
  });

  test.each([['username=&password=1'], ['username=sara&password='], ['']])(
    'sends the form %p back with a message',
    async (form) => {
      const answer = await signIn(form);
      expect(answer.headers.get('location')).toBe('/login/?error=missing');
      expect(await (await get('/login/?error=missing')).text()).toContain('role="alert"');
    },
  );

  test('refuses a body larger than a sign-in form', async () => {
    const answer = await signIn(`username=${'a'.repeat(20_000)}&password=1`).catch(
      (error: Error) => error,
    );
    // Either the 413 arrives or the connection is cut while the body is still being sent.
    if (!(answer instanceof Error)) expect(answer.status).toBe(413);
  });

  test('the welcome page without a session leads to the form', async () => {
    expect((await get('/login/welcome')).headers.get('location')).toBe('/login/');
  });
});

describe('the lounge', () => {
  test.each([
    ['/lounge/download/2', 'video/mp4', /^attachment; filename="film-2\.mp4"/],
    ['/lounge/files/2.ar.srt', 'application/x-subrip; charset=utf-8', null],
  ])('%s is a download for a web view', async (path, type, disposition) => {
    const answer = await get(path, { method: 'HEAD' });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
    if (disposition) expect(answer.headers.get('content-disposition')).toMatch(disposition);
    else expect(answer.headers.get('content-disposition')).toBeNull();
  });

  test('serves a range of the video, as players ask for it', async () => {
    const answer = await get('/lounge/media/trailer.mp4', { headers: { range: 'bytes=0-99' } });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  test.each(['/lounge/films/9', '/lounge/files/9.ar.srt', '/lounge/download/x'])(
    '%s is not found',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});

test('the home image is a JPEG of the login site, at /login/1.jpg', async () => {
  const answer = await get('/login/1.jpg');
  expect(answer.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});

describe("the app's build", () => {
  const bundle = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  let build: { server: Server; url: string };
  let appDir: string;

  beforeAll(async () => {
    appDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-demo-app-'));
    fs.mkdirSync(path.join(appDir, path.dirname(bundle)), { recursive: true });
    fs.writeFileSync(path.join(appDir, bundle), 'bundle();');
    fs.writeFileSync(path.join(appDir, 'index.html'), `<script src="${bundle}"></script>`);
    build = await startDemoServer({ port: 0, appDir });
  });
  afterAll(async () => {
    await new Promise((resolve) => build.server.close(resolve));
    fs.rmSync(appDir, { recursive: true, force: true });
  });

  test('a file named by its content hash is kept by the browser for good', async () => {
    const answer = await fetch(`${build.url}${bundle}`);
    expect(answer.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(await answer.text()).toBe('bundle();');
  });

  test('the page is asked for each time and answered 304 while unchanged', async () => {
    const first = await fetch(`${build.url}/`);
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const etag = first.headers.get('etag') ?? '';
    expect(etag).not.toBe('');

    const again = await fetch(`${build.url}/`, { headers: { 'if-none-match': etag } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});

test('on a port already taken, it says so and takes a free one', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const port = Number(new URL(demo).port);
  const second = await startOnPreferredPort({ port });
  try {
    expect(second.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(second.url).not.toBe(demo);
    expect(log).toHaveBeenCalledWith(`Port ${port} is taken; using a free one.`);
  } finally {
    log.mockRestore();
    await new Promise((resolve) => second.server.close(resolve));
  }
});
