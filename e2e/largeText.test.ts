// The app at 200 % text, the browser's default font size doubled as a reader would set it (the
// preview's text grows with it as the phone's grows with Android's font scale): home, My films
// and the delete dialog cut nothing off, and the home column, taller than the screen, scrolls.
// Each page is left as a screenshot in artefacts/e2e/.
import type { Page } from 'playwright-core';

import { actionLabels, confirmTexts } from '../src/films/filmTexts';
import { appLink } from '../src/navigation/appLinkPaths';
import { browserTestsRun } from './chromium';
import { previewSessionForFile } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

jest.setTimeout(30_000);

const linkTo = (link: string) => `/?link=${encodeURIComponent(link)}`;

/** Chromium's own text-size setting, doubled from its usual 16 px. */
async function doubleTextSize(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}

/**
 * Each text under `root` that is cut off: its lines overflow its box, or its box leaves the
 * screen's width. Named by its text and by what overflows.
 */
function cutTexts(page: Page, root: string) {
  return page.evaluate((selector) => {
    const texts = document.querySelectorAll<HTMLElement>(`${selector} [dir="auto"]`);
    const width = document.documentElement.clientWidth;
    return Array.from(texts).flatMap((text) => {
      const box = text.getBoundingClientRect();
      const faults = [
        text.scrollWidth > text.clientWidth + 1 && 'too wide for its box',
        text.scrollHeight > text.clientHeight + 1 && 'too tall for its box',
        (box.left < -1 || box.right > width + 1) && 'off the screen',
      ].filter(Boolean);
      return faults.map((fault) => `${text.textContent}: ${fault}`);
    });
  }, root);
}

describeInBrowser('at 200 % text', () => {
  const preview = previewSessionForFile();

  test('home: its column is taller than the screen, starts at its top and scrolls to its end', async () => {
    const { page } = await preview.open('/', doubleTextSize);
    await page.getByRole('button', { name: 'الاستراحة' }).waitFor();
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      '32px',
    );
    const scroll = page.getByTestId('home-scroll');

    const logo = await page.getByTestId('home-logo').boundingBox();
    expect(logo?.y).toBeGreaterThanOrEqual(0);
    const sizes = await scroll.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      return [element.scrollHeight, element.clientHeight, element.scrollTop];
    });
    const [content = 0, room = 0, scrolled = 0] = sizes;
    expect(content).toBeGreaterThan(room);
    expect(scrolled).toBeGreaterThan(0);
    const blurb = await page.getByLabel('الاستراحة').last().boundingBox();
    expect((blurb?.y ?? Infinity) + (blurb?.height ?? 0)).toBeLessThanOrEqual(720);
    expect(await cutTexts(page, '[data-testid="home-page"]')).toEqual([]);
  });

  test('at the usual text size the home screen stays still', async () => {
    const { page } = await preview.open('/');
    await page.getByRole('button', { name: 'الاستراحة' }).waitFor();
    const [content, room] = await page
      .getByTestId('home-scroll')
      .evaluate((element) => [element.scrollHeight, element.clientHeight]);
    expect(content).toBeLessThanOrEqual(room ?? 0);
  });

  test('My films: every row shows all its text', async () => {
    const { page } = await preview.open(linkTo(appLink()), doubleTextSize);
    await page.getByTestId('film-running').waitFor();
    expect(await cutTexts(page, '[data-testid="films-list"]')).toEqual([]);
  });

  test('the delete dialog: its question and both buttons whole, on the screen', async () => {
    const { page } = await preview.open(linkTo(appLink()), doubleTextSize);
    await page.getByTestId('film-done').getByRole('button', { name: actionLabels.delete }).click();
    const dialog = page.getByRole('dialog', { name: confirmTexts.title });
    await dialog.waitFor();

    const box = await page.getByTestId('confirm-delete').boundingBox();
    expect(box?.y).toBeGreaterThanOrEqual(0);
    expect((box?.y ?? Infinity) + (box?.height ?? 0)).toBeLessThanOrEqual(720);
    expect(await cutTexts(page, '[data-testid="confirm-delete"]')).toEqual([]);
  });
});
