// The demo hotspot's answers that the preview and the browser tests rely on.
import type { Server } from 'node:http';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDemoServer } = require('../demo/server') as {
  startDemoServer: (options: { port?: number }) => Promise<{ server: Server; url: string }>;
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

test('the home image is a JPEG at /1.jpg', async () => {
  const answer = await get('/1.jpg');
  expect(answer.headers.get('content-type')).toBe('image/jpeg');
  expect(Buffer.from(await answer.arrayBuffer()).subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});
