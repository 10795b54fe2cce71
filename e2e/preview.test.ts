// The app's screens in Chromium against the demo hotspot, driven as a customer would.
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { PreviewSession, type PreviewPage } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

const loginLabel = 'تسجيل الدخول';
const loungeLabel = 'الاستراحة';
const blurb = 'أستمتع بمشاهدة وتنزيل الافلام والمسلسلات مجانا بدون سحب الرصيد';
const pageTitle = ' شبكة فيلمورا اللاسلكية';

jest.setTimeout(30_000);

describeInBrowser('the preview in Chromium', () => {
  const session = new PreviewSession();
  let opened: PreviewPage | undefined;

  beforeAll(() => session.start());
  afterAll(() => session.stop());

  afterEach(async () => {
    const shown = opened;
    opened = undefined;
    await session.close(shown, expect.getState().currentTestName ?? 'test');
    // Every test: nothing but the demo hotspot was asked for, and no script failed.
    expect(shown?.outsideRequests).toEqual([]);
    expect(shown?.pageErrors).toEqual([]);
  });

  async function openHome() {
    opened = await session.open();
    const { page } = opened;
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    return opened;
  }

  const webView = (p: PreviewPage) => p.page.frameLocator('iframe[title="web view"]');
  const webViewAddress = (p: PreviewPage) =>
    p.page
      .locator('iframe[title="web view"]')
      .evaluate((f: HTMLIFrameElement) => f.contentWindow?.location.href);

  test('the home screen shows the logo, both buttons, the blurb and the image', async () => {
    const { page, consoleLines } = await openHome();

    await page.getByRole('button', { name: loginLabel }).waitFor();
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    await page.getByText(blurb).waitFor();
    await page.getByTestId('home-logo').waitFor();
    // The image takes room only once it has arrived and been decoded.
    await eventually(
      async () => (await page.getByTestId('home-image').boundingBox())?.height ?? 0,
      (height) => expect(height).toBeGreaterThan(100),
    );
    // The first show registered with the push services (their stand-ins say so).
    expect(consoleLines).toEqual(
      expect.arrayContaining([
        expect.stringContaining('OneSignal: initialize with app id'),
        expect.stringContaining(
          'Firebase Messaging: listening for notifications the customer opens',
        ),
      ]),
    );
  });

  test.each([
    ['answers 404', { status: 404, contentType: 'text/html', body: 'Not found' }],
    ['sends something that is not an image', { status: 200, contentType: 'image/jpeg', body: 'x' }],
  ])('when the image server %s, the other items stay', async (_case, answer) => {
    opened = await session.open();
    const { page } = opened;
    await page.route('**/1.jpg', (route) => route.fulfill(answer));
    await page.reload();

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
    'downloading %s hands the link to another app and the page stays',
    async (_case, link, path) => {
      const shown = await openHome();
      await shown.page.getByRole('button', { name: loungeLabel }).click();
      await webView(shown).getByRole('link', { name: 'صيف في الإسكندرية' }).click();
      const filmHeading = webView(shown).getByRole('heading', { name: 'صيف في الإسكندرية' });
      await filmHeading.waitFor();

      await webView(shown).getByRole('link', { name: link }).click();

      await eventually(
        () => shown.page.evaluate(() => window.previewHandOffs ?? []),
        (handOffs) => expect(handOffs).toEqual([`${shown.demo}${path}`]),
      );
      expect(await webViewAddress(shown)).toBe(`${shown.demo}/lounge/films/3`);
      await filmHeading.waitFor();
    },
  );

  test('a film page plays its video', async () => {
    const shown = await openHome();
    await shown.page.getByRole('button', { name: loungeLabel }).click();
    await webView(shown).getByRole('link', { name: 'رحلة إلى القمر' }).click();

    const duration = await webView(shown)
      .locator('video')
      .evaluate(
        (video: HTMLVideoElement) =>
          new Promise<number>((resolve, reject) => {
            video.muted = true;
            video.addEventListener('playing', () => resolve(video.duration), { once: true });
            video.addEventListener('error', () => reject(new Error('the video failed')));
            void video.play();
          }),
      );
    expect(duration).toBeCloseTo(4, 0);
  });

  test('back walks the lounge history, then returns home', async () => {
    const shown = await openHome();
    const { page } = shown;
    await page.getByRole('button', { name: loungeLabel }).click();
    await webView(shown).getByRole('link', { name: 'بيت الجدة' }).click();
    await webView(shown).getByRole('heading', { name: 'بيت الجدة' }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await webView(shown).getByRole('heading', { name: 'أفلام الاستراحة' }).waitFor();
    await page.getByLabel(pageTitle, { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    await page.locator('iframe').first().waitFor({ state: 'detached' });
  });

  test('the login button opens the login site; back returns home from deep in it', async () => {
    const shown = await openHome();
    const { page } = shown;
    await page.getByRole('button', { name: loginLabel }).click();
    const site = webView(shown);
    await site.getByLabel('اسم المستخدم').fill('سارة');
    await site.getByLabel('كلمة المرور').fill('1234');
    await site.getByRole('button', { name: 'دخول' }).click();
    await site.getByRole('heading', { name: 'مرحبا سارة' }).waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: loginLabel }).waitFor();
    await page.locator('iframe').first().waitFor({ state: 'detached' });
  });
});
