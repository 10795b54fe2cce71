// The app's screens in Chromium against the demo hotspot, driven as a customer would.
import type { Page } from 'playwright-core';

import { oneSignalAppId } from '../src/settings';
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { previewSessionForFile, type PreviewPage } from './previewSession';

/**
 * With the skip variant Jest still runs the describe body to register the tests, but runs none of
 * its hooks, so neither a browser nor a demo server is started.
 */
const describeInBrowser = browserTestsRun ? describe : describe.skip;

const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';
const blurb = 'أستمتع بمشاهدة وتنزيل الافلام والمسلسلات مجانا بدون سحب الرصيد';
const pageTitle = ' شبكة فيلمورا اللاسلكية';

// Overrides the 10 s of the Jest config for this file's tests and hooks. A single Playwright wait
// may take the session's 8 s, so with 30 s a stuck locator normally fails with its own message
// before Jest gives up on the test.
jest.setTimeout(30_000);

describeInBrowser('the preview in Chromium', () => {
  // Has to be called in the describe body, since it registers the hooks that start, check and stop
  // the session. Its afterEach also fails a test whose body passed if the page asked for anything
  // outside the demo server or threw an error. It tracks only the page opened last, so a test
  // opens one.
  const preview = previewSessionForFile();

  // The lounge button is the sign that the app has rendered; `open` alone waits only for
  // navigation and the service worker.
  async function openHome() {
    const opened = await preview.open();
    await opened.page.getByRole('button', { name: loungeLabel }).waitFor();
    return opened;
  }

  // Resolved afresh at each use, so the same locator keeps working when the iframe appears later
  // or moves to another page.
  const webView = (p: PreviewPage) => p.page.frameLocator('iframe[title="web view"]');
  async function shownInWebView(p: PreviewPage, heading: string) {
    await webView(p).getByRole('heading', { name: heading }).waitFor();
  }
  // Reads the address the frame is at now; its `src` attribute would not follow links clicked
  // inside it. This works because the app and the hotspot's pages share the demo server's origin:
  // a browser refuses to reveal `location.href` across origins.
  const webViewAddress = (p: PreviewPage) =>
    p.page
      .locator('iframe[title="web view"]')
      .evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href);

  test('the home screen shows the whole logo, both buttons, the blurb and the image', async () => {
    const { page } = await openHome();

    await page.getByRole('button', { name: loginLabel }).waitFor();
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    await page.getByText(blurb).waitFor();
    // As wide as the screen, in the logo's own proportions (2:1), so none of it is cut off.
    const logo = await page.getByTestId('home-logo').boundingBox();
    // 360 is the viewport width the session sets, and half of it is 180. Precision 0 accepts a
    // height less than half a pixel off, such as 179.6. A logo without a box gives undefined and
    // fails here.
    expect(logo?.width).toBe(360);
    expect(logo?.height).toBeCloseTo(180, 0);
    // The image takes room only once it has arrived and been decoded.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="home-image"]')?.getBoundingClientRect().height ??
          0) > 100,
    );
  });

  test("the app's own startup runs, then the home screen's first show", async () => {
    const { consoleLines } = await openHome();
    // The fakes of the native libraries report each call on the console, those before the
    // first paint once it is done.
    await eventually(
      async () => consoleLines.filter((line) => line.startsWith('[preview] ')),
      (reports) => {
        // Position of the first report that begins with the call, or -1 when there is none.
        // Matching by prefix leaves room for further text after it.
        const at = (call: string) =>
          reports.findIndex((line) => line.startsWith(`[preview] ${call}`));
        expect(at('messaging: onMessage [DEFAULT]')).toBeGreaterThanOrEqual(0);
        const firstShow = [
          at('onesignal: Debug.setLogLevel 5'),
          at(`onesignal: initialize ${oneSignalAppId}`),
          at('onesignal: Notifications.requestPermission false'),
          at('messaging: onNotificationOpenedApp [DEFAULT]'),
          at('orientation: lockAsync PORTRAIT_UP'),
        ];
        expect(firstShow[0]).toBeGreaterThan(at('messaging: onMessage [DEFAULT]'));
        // Together these checks prove presence as well as order. The messaging report is at 0 or
        // later and the first entry is after it; a missing later call would be -1 and sort to the
        // front, so [4, 5, -1, 7, 8] would not equal its sorted copy. The spread matters because
        // `sort` changes the array in place.
        expect([...firstShow].sort((a, b) => a - b)).toEqual(firstShow);
      },
    );
  });

  test.each([
    ['answers 404', { status: 404, contentType: 'text/html', body: 'Not found' }],
    ['sends something that is not an image', { status: 200, contentType: 'image/jpeg', body: 'x' }],
  ])('when the image server %s, the other items stay', async (_case, answer) => {
    const { page } = await preview.open();
    // A route on the page is tried before the session's route on the context, so this answer
    // replaces the demo server's. The first load has already asked for the image, hence the
    // reload.
    await page.route('**/login/1.jpg', (route) => route.fulfill(answer));
    await page.reload();

    // Waits for presence only, because the default wait also demands a visible, non-empty box. The
    // image itself must then be gone from the document, not merely hidden.
    await page.getByTestId('home-image-failed').waitFor({ state: 'attached' });
    await page.getByTestId('home-image').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: loginLabel }).waitFor();
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    await page.getByText(blurb).waitFor();
  });

  test('the lounge button opens the lounge page on the lounge site', async () => {
    const shown = await openHome();
    await shown.page.getByRole('button', { name: loungeLabel }).click();

    await shown.page.getByLabel(pageTitle, { exact: true }).waitFor();
    await shown.page.getByTestId('app-bar-logo').waitFor();
    await webView(shown).getByRole('heading', { name: 'أفلام الاستراحة' }).waitFor();
    await webView(shown).getByRole('link', { name: 'صيف في الإسكندرية' }).waitFor();
  });

  test.each([
    ['the film, sent as an attachment', 'تنزيل الفيلم', '/lounge/download/3'],
    ['the subtitles, a plain link to a file', 'تنزيل الترجمة', '/lounge/files/3.ar.srt'],
  ])(
    'downloading %s hands the link to another app, the page stays, one request made',
    async (_case, link, path) => {
      const shown = await openHome();
      await shown.page.getByRole('button', { name: loungeLabel }).click();
      await shownInWebView(shown, 'أفلام الاستراحة');
      await webView(shown).getByRole('link', { name: 'صيف في الإسكندرية' }).click();
      // Only a description of the heading at this point; it is looked up again after the download,
      // which shows that the film page is still there.
      const filmHeading = webView(shown).getByRole('heading', { name: 'صيف في الإسكندرية' });
      await shownInWebView(shown, 'صيف في الإسكندرية');

      await webView(shown).getByRole('link', { name: link }).click();

      // The list may not exist before the first hand-off, hence the fallback. The poll ends at one
      // entry, and the comparison after it fails on a second or a different address.
      await shown.page.waitForFunction(() => (window.previewHandOffs ?? []).length > 0);
      expect(await shown.page.evaluate(() => window.previewHandOffs)).toEqual([
        `${shown.demo}${path}`,
      ]);
      // The frame must still be on the film's own address, so the download link did not navigate
      // it away.
      expect(await webViewAddress(shown)).toBe(`${shown.demo}/lounge/films/3`);
      // On the web the app never downloads itself: the rule's decision is on the console.
      expect(shown.consoleLines).toContain(
        `[preview] lounge downloads: hand off (not Android) ${shown.demo}${path}`,
      );
      await filmHeading.waitFor();
      // The web view's own request, as on the phone, nothing asked beforehand; then the one of
      // the app it was handed to (a new tab here).
      expect(shown.demoRequests.filter((request) => request.endsWith(path))).toEqual([
        `GET ${path}`,
        `GET ${path}`,
      ]);
    },
  );

  test('a film page plays its video', async () => {
    const shown = await openHome();
    await shown.page.getByRole('button', { name: loungeLabel }).click();
    await shownInWebView(shown, 'أفلام الاستراحة');
    await webView(shown).getByRole('link', { name: 'رحلة إلى القمر' }).click();

    const duration = await webView(shown)
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          new Promise<number>((resolve, reject) => {
            // Chromium's autoplay policy lets a muted video start without a tap on the page.
            video.muted = true;
            // `playing` fires once playback has really begun, when the duration is known. Both
            // listeners are attached before `play()`, so neither event can be missed; Playwright
            // waits for the promise and returns its number.
            video.addEventListener('playing', () => resolve(video.duration), { once: true });
            video.addEventListener('error', () => reject(new Error('the video failed')));
            void video.play();
          }),
      );
    expect(duration).toBeCloseTo(4, 0);
  });

  /** Opens a film from the lounge list, its trailer held so that the page has not loaded. */
  async function openFilmStillLoading(shown: PreviewPage, film: string) {
    // Does nothing until the trailer is requested; the route handler then puts the real release
    // here.
    let release: () => void = () => undefined;
    await shown.page.route('**/lounge/media/trailer.mp4', async (route) => {
      // While this promise is pending the video request gets no answer, which holds back the film
      // page's load event. The route has to be in place before the lounge is opened.
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue().catch(() => undefined); // the page may be gone by then
    });
    await shown.page.getByRole('button', { name: loungeLabel }).click();
    await shownInWebView(shown, 'أفلام الاستراحة');
    await webView(shown).getByRole('link', { name: film }).click();
    await shownInWebView(shown, film);
    const readyState = await webView(shown)
      .locator('body')
      .evaluate((body) => body.ownerDocument.readyState);
    // Guards the tests that use this helper: if the page had finished loading, they would pass
    // without trying the case they are about.
    expect(readyState).not.toBe('complete');
    // Reads `release` when called. Returning the variable itself could hand out the initial no-op
    // if the trailer had not been requested yet.
    return () => release();
  }

  test('a download link tapped while the film page still loads is handed to another app', async () => {
    const shown = await openHome();
    const release = await openFilmStillLoading(shown, 'بيت الجدة');

    await webView(shown).getByRole('link', { name: 'تنزيل الفيلم' }).click();

    await shown.page.waitForFunction(() => (window.previewHandOffs ?? []).length > 0);
    expect(await shown.page.evaluate(() => window.previewHandOffs)).toEqual([
      `${shown.demo}/lounge/download/2`,
    ]);
    expect(await webViewAddress(shown)).toBe(`${shown.demo}/lounge/films/2`);
    // Comes after the checks, so that all of them ran with the page still loading.
    release();
  });

  // Jest puts the text into the test's name and passes the function as `back`. Every test that
  // uses this table therefore holds both controls to the same behaviour.
  const backActions: [string, (page: Page) => Promise<unknown>][] = [
    ["the app bar's back control", (page) => page.getByRole('button', { name: 'Back' }).click()],
    ["the browser's back button", (page) => page.goBack()],
  ];

  test.each(backActions)('%s walks the lounge history, then returns home', async (_, back) => {
    const shown = await openHome();
    const { page } = shown;
    await page.getByRole('button', { name: loungeLabel }).click();
    await shownInWebView(shown, 'أفلام الاستراحة');
    await webView(shown).getByRole('link', { name: 'بيت الجدة' }).click();
    await shownInWebView(shown, 'بيت الجدة');

    await back(page);
    await shownInWebView(shown, 'أفلام الاستراحة');
    await page.getByLabel(pageTitle, { exact: true }).waitFor();

    // The list was the first page of the lounge, so there is no history left to walk and this
    // press closes the page.
    await back(page);
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    // Any iframe left in the document keeps this waiting, so the web view must be removed and not
    // just covered by the home screen.
    await page.locator('iframe').first().waitFor({ state: 'detached' });
  });

  test.each(backActions)(
    '%s on a film page still loading its video goes back to the list',
    async (_, back) => {
      const shown = await openHome();
      const { page } = shown;
      const release = await openFilmStillLoading(shown, 'الطريق الطويل');

      await back(page);
      await shownInWebView(shown, 'أفلام الاستراحة');
      // The frame itself went back to the list's address, with a single press, although the film
      // page never finished loading.
      expect(await webViewAddress(shown)).toBe(`${shown.demo}/lounge/`);
      await page.getByLabel(pageTitle, { exact: true }).waitFor();
      release();
    },
  );

  test.each(backActions)('%s returns home from deep in the login site', async (_, back) => {
    const shown = await openHome();
    const { page } = shown;
    await page.getByRole('button', { name: loginLabel }).click();
    const site = webView(shown);
    await shownInWebView(shown, 'تسجيل الدخول إلى شبكة فيلمورا');
    await site.getByLabel('اسم المستخدم').fill('سارة');
    await site.getByLabel('كلمة المرور').fill('1234');
    await site.getByRole('button', { name: 'دخول' }).click();
    await shownInWebView(shown, 'مرحبا سارة');

    // One press is enough here, even though the site has moved on from its form to the welcome
    // page; the lounge would step back through its pages first.
    await back(page);
    await page.getByRole('button', { name: loginLabel }).waitFor();
    await page.locator('iframe').first().waitFor({ state: 'detached' });
  });

  test("on the home screen the browser's back button leaves neither the screen nor the preview", async () => {
    const shown = await openHome();
    const { page } = shown;
    await page.getByRole('button', { name: loungeLabel }).click();
    await shownInWebView(shown, 'أفلام الاستراحة');
    await webView(shown).getByRole('link', { name: 'بيت الجدة' }).click();
    await shownInWebView(shown, 'بيت الجدة');
    // The first press goes from the film to the list and the second from the list to the home
    // screen, so the browser presses below start after a real visit.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: loungeLabel }).waitFor();

    for (const press of [1, 2, 3]) {
      await page.goBack();
      await page.getByRole('button', { name: loungeLabel }).waitFor();
      // The press number is part of the comparison so that a failure tells which of the three left
      // the preview.
      expect([press, page.url()]).toEqual([press, `${shown.demo}/`]);
    }
    // Exactly three reports means that each browser press reached the app and that the two app bar
    // presses above added none.
    await eventually(
      async () => shown.consoleLines.filter((line) => line.includes('system back')).length,
      (presses) => expect(presses).toBe(3),
    );
  });
});
