// The connection check in the preview, in Chromium: opened by the app's link on the demo
// hotspot before sign-in, then with the demo Wi-Fi switched off, on another network and behind
// Private DNS from the console (window.previewWifi), each finding with its action; the report
// shown as the share sheet would carry it.
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { previewSessionForFile, type PreviewPage } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

jest.setTimeout(30_000);

describeInBrowser('the connection check in the preview', () => {
  const preview = previewSessionForFile();

  const summary = (shown: PreviewPage) => shown.page.getByTestId('connection-summary');
  const button = (shown: PreviewPage, name: string) =>
    shown.page.getByRole('button', { name, exact: true });
  const hotspotCalls = (shown: PreviewPage, call: string) =>
    shown.consoleLines
      .filter((line) => line.startsWith(`[preview] hotspot-network: ${call} `))
      .map((line) => line.slice(`[preview] hotspot-network: ${call} `.length));

  async function openCheck(): Promise<PreviewPage> {
    const shown = await preview.open('/?link=velmora://check');
    await button(shown, 'مشاركة التقرير').waitFor();
    return shown;
  }

  test('on the demo hotspot before sign-in: the sign-in first, and its action opens the login site', async () => {
    const shown = await openCheck();
    await summary(shown).getByText('لم تسجّل الدخول بعد').waitFor();
    await shown.page.getByText('الاستراحة تجيب').waitFor();
    await button(shown, 'فتح صفحة الدخول').click();
    await shown.page
      .frameLocator('iframe[title="web view"]')
      .getByRole('heading', { name: 'تسجيل الدخول إلى شبكة فيلمورا' })
      .waitFor();
  });

  test('Wi-Fi switched off, then another network, then Private DNS: each finding and its action', async () => {
    const shown = await openCheck();
    const { page } = shown;

    await page.evaluate(() => window.previewWifi?.switchOff());
    await summary(shown).getByText('شبكة Wi-Fi متوقفة').waitFor();
    await button(shown, 'فتح إعدادات Wi-Fi').click();
    await eventually(
      async () => hotspotCalls(shown, 'openSettings'),
      (calls) => expect(calls).toEqual(['android.settings.panel.action.WIFI none']),
    );

    await page.evaluate(() => window.previewWifi?.joinOther());
    await summary(shown).getByText('بشبكة Wi-Fi أخرى').waitFor();
    await button(shown, 'الانضمام إلى الشبكة').click();
    await page.getByText('حُفظت الشبكة «Velmora Demo» على الهاتف').waitFor();
    expect(hotspotCalls(shown, 'joinHotspot')).toEqual(['dialog [Velmora Demo]']);

    await page.evaluate(() => {
      window.previewWifi?.joinHotspot();
      window.previewWifi?.setPrivateDns('strict');
    });
    // Android tells of no Private DNS change: the page reads it again within a few seconds.
    await summary(shown).getByText('DNS الخاص مضبوط على مزوّد باسمه').waitFor();
    await button(shown, 'فتح إعدادات الشبكة').click();
    await eventually(
      async () => hotspotCalls(shown, 'openSettings'),
      (calls) => expect(calls.at(-1)).toBe('android.settings.WIRELESS_SETTINGS none'),
    );
  });

  test('the report shows, as the share sheet carries it, the checks and no identifiers', async () => {
    const shown = await openCheck();
    await shown.page.getByText('الاستراحة تجيب').waitFor();
    await button(shown, 'مشاركة التقرير').click();
    const text = (await shown.page.locator('#preview-share-text').textContent()) ?? '';
    expect(text).toContain('فحص الاتصال · Velmora');
    expect(text).toMatch(/\[مشكلة\] تسجيل الدخول \(\d{4}-\d\d-\d\d \d\d:\d\d:\d\d UTC\)/);
    expect(text).toMatch(/\[سليم\] الاستراحة/);
    // The demo's own address carries no query; the phone's network handles are not in it.
    expect(text).not.toContain('preview-wifi');
  });

  // The app bar's back button belongs to the frame the pages share, not to this page.
  test('every control of the page’s own is at least 48 dp high and wide', async () => {
    const shown = await openCheck();
    await shown.page.evaluate(() => window.previewWifi?.switchOff());
    await summary(shown).getByText('شبكة Wi-Fi متوقفة').waitFor();
    const sizes = await shown.page
      .getByTestId('connection-list')
      .getByRole('button')
      .evaluateAll((buttons) =>
        buttons.map((b) => {
          const { width, height } = b.getBoundingClientRect();
          return [b.getAttribute('aria-label'), Math.min(width, height)] as const;
        }),
      );
    expect(sizes.length).toBeGreaterThan(3);
    expect(sizes.filter(([, size]) => size < 48)).toEqual([]);
  });
});
