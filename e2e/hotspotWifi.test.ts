// The app on the preview's two Wi-Fis, in Chromium: the demo hotspot, whose own subnet holds the
// lounge, and one on another subnet that the app recognises only because the lounge answers
// over it; and a tap on Android's sign-in notification for the demo hotspot.
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { previewSessionForFile, type PreviewPage } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

const loungeLabel = 'الاستراحة';

jest.setTimeout(30_000);

describeInBrowser('the hotspot’s Wi-Fi in the preview', () => {
  const preview = previewSessionForFile();

  const hotspotCalls = (p: PreviewPage) =>
    p.consoleLines
      .filter((line) => line.startsWith('[preview] hotspot-network: '))
      .map((line) => line.slice('[preview] hotspot-network: '.length))
      .filter((call) => /^(bind|loungeAnswers|report)/.test(call));

  test('binds the demo hotspot at once, asks the lounge over the other Wi-Fi, and binds that one once the first goes', async () => {
    const shown = await preview.open();
    await shown.page.getByRole('button', { name: loungeLabel }).waitFor();
    const lounge = `${shown.demo}/lounge`;

    await eventually(
      async () => hotspotCalls(shown),
      (calls) =>
        expect(calls).toEqual([
          'bindProcessToNetwork preview-wifi',
          `loungeAnswers preview-other-subnet ${lounge}`,
        ]),
    );
    await shown.page.evaluate(() => window.previewWifi?.leave('preview-wifi'));
    await eventually(
      async () => hotspotCalls(shown).slice(2),
      (calls) => expect(calls).toEqual(['bindProcessToNetwork preview-other-subnet']),
    );
  });

  test('a tap on the sign-in notification opens the login site, and leaving it reports it over once', async () => {
    const shown = await preview.open();
    const { page } = shown;
    await page.getByRole('button', { name: loungeLabel }).waitFor();
    await page.evaluate(() => window.previewWifi?.tapSignInNotification());
    await page
      .frameLocator('iframe[title="web view"]')
      .getByRole('heading', { name: 'تسجيل الدخول إلى شبكة فيلمورا' })
      .waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.locator('iframe').first().waitFor({ state: 'detached' });
    await eventually(
      async () => hotspotCalls(shown).filter((call) => call.startsWith('reportCaptive')),
      (calls) => expect(calls).toEqual(['reportCaptivePortalDismissed 1']),
    );
  });
});
