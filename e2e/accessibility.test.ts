// Every page of the app in Chromium, checked as a screen-reader user and a thumb would meet it:
// axe-core's WCAG 2.x A and AA rules find nothing serious, and nothing pressable is smaller than
// 48 × 48 px. A new page joins by one row of `pages`. The operator's own sites, framed in the
// login and lounge pages, are theirs and left out.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { actionLabels, changeTexts, confirmTexts } from '../src/films/filmTexts';
import { appLink, checkLink } from '../src/navigation/appLinkPaths';
import { pageNames } from '../src/navigation/pageNames';
import { MIN_TOUCH_TARGET } from '../src/lib/touchTarget';
import { browserTestsRun } from './chromium';
import { previewSessionForFile, type PreviewPage } from './previewSession';

/**
 * Without the browser the suites are reported as skipped, not failed.
 */
const describeInBrowser = browserTestsRun ? describe : describe.skip;

// Applies to each test and hook of this file; a page load and an axe run can outlast Jest's
// default of 5 seconds.
jest.setTimeout(30_000);

/**
 * The link is encoded so that its own `?` and `&` stay inside one parameter. `more` is added as it
 * is and must bring its own `&`, as in `&films=0`.
 */
const linkTo = (link: string, more = '') => `/?link=${encodeURIComponent(link)}${more}`;
const framedSite = 'iframe[title="web view"]';

/**
 * One row gives three tests: axe, target sizes and document name. Each opens the address afresh,
 * so `reach` can't count on what an earlier test did.
 */
interface AppPage {
  name: string;
  address: string;
  /** What the customer does from `address` to reach the page, and what shows it is there. */
  reach: (page: Page) => Promise<void>;
  /** The document's title once the page is on top. */
  title: string;
}

/**
 * Returns the `reach` function for a row, so the button is pressed only when a test runs it.
 */
const homeButton = (label: string) => async (page: Page) => {
  await page.getByRole('button', { name: label }).click();
  await page.getByTestId('page-frame').waitFor();
};

const pages: AppPage[] = [
  {
    name: 'home',
    address: '/',
    reach: (page) => page.getByRole('button', { name: 'الاستراحة' }).waitFor(),
    title: pageNames.Home,
  },
  {
    name: 'the login page',
    address: '/',
    reach: homeButton('تسجيل الدخول'),
    title: pageNames.Login,
  },
  {
    name: 'the lounge page',
    address: '/',
    reach: homeButton('الاستراحة'),
    title: pageNames.Lounge,
  },
  {
    name: 'My films, a film in every state',
    address: linkTo(appLink()),
    reach: (page) => page.getByTestId('film-running').waitFor(),
    title: pageNames.Films,
  },
  {
    name: 'My films, empty',
    address: linkTo(appLink(), '&films=0'),
    reach: (page) => page.getByTestId('films-list').waitFor(),
    title: pageNames.Films,
  },
  {
    name: 'My films, its delete dialog open',
    address: linkTo(appLink()),
    // The search starts inside the finished film's row, because Playwright refuses to click when a
    // locator matches several buttons. The wait for the dialog makes sure the checks see it open.
    reach: async (page) => {
      await page
        .getByTestId('film-done')
        .getByRole('button', { name: actionLabels.delete })
        .click();
      await page.getByRole('dialog', { name: confirmTexts.title }).waitFor();
    },
    title: pageNames.Films,
  },
  {
    name: 'the player, playing',
    address: linkTo(appLink('clip')),
    reach: (page) => page.locator('video').waitFor(),
    title: pageNames.Player,
  },
  {
    name: 'the player, of a film no longer on the phone',
    address: linkTo(appLink('not-on-phone')),
    reach: (page) => page.getByTestId('player-message').waitFor(),
    title: pageNames.Player,
  },
  {
    name: 'the connection check, on the hotspot before sign-in',
    address: linkTo(checkLink),
    reach: (page) => page.getByRole('button', { name: 'مشاركة التقرير' }).waitFor(),
    title: pageNames.Check,
  },
  {
    name: 'the connection check, with Wi-Fi off',
    address: linkTo(checkLink),
    // The first wait makes sure the check page is up before Wi-Fi goes off, so the change happens
    // under an open page. If the preview hook is absent, `?.` does nothing and the last wait times
    // out.
    reach: async (page) => {
      await page.getByRole('button', { name: 'مشاركة التقرير' }).waitFor();
      await page.evaluate(() => window.previewWifi?.switchOff());
      await page.getByRole('button', { name: 'فتح إعدادات Wi-Fi' }).waitFor();
    },
    title: pageNames.Check,
  },
];

/**
 * axe runs only rules carrying at least one of these tags, so its best-practice rules are left
 * out.
 */
const wcag = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Every pressable of the app's own document smaller than 48 × 48 px, named by its label. */
function smallTargets(page: Page, min: number) {
  // The callback runs in the browser and can't see this file's variables, so the minimum is passed
  // in as `side`. The query doesn't enter iframes, which leaves the framed sites out.
  return page.evaluate((side) => {
    const pressables = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [tabindex="0"]',
    );
    // Boxes without area are dropped first, as elements that aren't laid out can't be pressed. One
    // short side is enough to be listed: 120 × 40 is, 48 × 48 is not. Rounding is only for the
    // message, so a side of 47.6 px is listed yet printed as 48.
    return Array.from(pressables)
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .filter(({ box }) => box.width < side || box.height < side)
      .map(
        ({ element, box }) =>
          `${element.getAttribute('aria-label') ?? element.textContent}: ${Math.round(box.width)} × ${Math.round(box.height)}`,
      );
  }, min);
}

describeInBrowser('every page of the app, for a screen reader and a thumb', () => {
  const preview = previewSessionForFile();

  // The row's own `reach` is renamed to `go`, since under its own name it would hide this
  // function.
  async function reach({ address, reach: go }: AppPage): Promise<PreviewPage> {
    const opened = await preview.open(address);
    await go(opened.page);
    return opened;
  }

  test.each(pages)('$name: axe finds no serious or critical fault', async (appPage) => {
    const { page } = await reach(appPage);
    const results = await new AxeBuilder({ page }).withTags(wcag).exclude(framedSite).analyze();
    // Minor and moderate findings are let through. Each remaining one becomes its rule id and the
    // HTML of its elements, so the comparison with an empty list prints what to look for.
    const serious = results.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.html).join(' | ')}`,
      );
    expect(serious).toEqual([]);
  });

  test.each(pages)('$name: nothing pressable under 48 × 48', async (appPage) => {
    const { page } = await reach(appPage);
    expect(await smallTargets(page, MIN_TOUCH_TARGET)).toEqual([]);
  });

  test.each(pages)('$name: the document is named after it, in Arabic', async (appPage) => {
    const { page } = await reach(appPage);
    // Polls, because the title may change a moment after the page's content shows. A wrong title
    // therefore ends as a timeout.
    await page.waitForFunction((title) => document.title === title, appPage.title);
    // `document.dir` mirrors the `dir` attribute of the html element, so the empty string expects
    // that no direction is set there.
    expect(await page.evaluate(() => [document.documentElement.lang, document.dir])).toEqual([
      'ar',
      '',
    ]);
  });
});

describeInBrowser('the delete dialog, from the keyboard and the screen reader', () => {
  const preview = previewSessionForFile();

  async function openDialog(prepare?: (page: Page) => Promise<void>) {
    const opened = await preview.open(linkTo(appLink()), prepare);
    const { page } = opened;
    // Focus and Enter stand in for a click, so the delete button surely holds the focus that the
    // dialog must later give back.
    await page.getByTestId('film-done').getByRole('button', { name: actionLabels.delete }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: confirmTexts.title });
    await dialog.waitFor();
    return { page, dialog };
  }

  const focusedLabel = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label'));

  test('keeps focus inside while open, and gives it back to the delete button on keep', async () => {
    const { page, dialog } = await openDialog();
    for (let press = 0; press < 4; press++) {
      await page.keyboard.press('Tab');
      // Checked after each Tab, so focus that slips out and comes back is noticed too. `contains`
      // is also true for the dialog element itself.
      expect(await dialog.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }
    await dialog.getByRole('button', { name: confirmTexts.keep }).click();
    // Focus is read only once the dialog has left the document.
    await dialog.waitFor({ state: 'detached' });

    expect(await focusedLabel(page)).toBe(actionLabels.delete);
    // The label alone would also fit another film's delete button; this compares the very element
    // that opened the dialog.
    expect(
      await page
        .getByTestId('film-done')
        .getByRole('button', { name: actionLabels.delete })
        .evaluate((button) => button === document.activeElement),
    ).toBe(true);
  });

  test('a deleted film is announced in the polite live region', async () => {
    const { page, dialog } = await openDialog();
    // Names match by substring unless `exact` is set, so a longer label containing this text would
    // match as well.
    await dialog.getByRole('button', { name: confirmTexts.confirm, exact: true }).click();
    const region = page.getByTestId('announcements');
    // Waits for presence in the document, not visibility, since a live region may be hidden from
    // sight and still be read out.
    await region.filter({ hasText: changeTexts.deleted('حكاية شتاء.mp4') }).waitFor({
      state: 'attached',
    });
    expect(await region.getAttribute('aria-live')).toBe('polite');
  });

  test.each([
    ['no-preference', 'fades in', 0.25],
    ['reduce', 'opens at once', 0],
  ] as const)('with prefers-reduced-motion: %s, it %s', async (reducedMotion, _how, seconds) => {
    // The media setting is handed over as `prepare`, the hook that openDialog passes on to the
    // preview.
    const { dialog } = await openDialog((page) => page.emulateMedia({ reducedMotion }));
    // The longest animation on the dialog's way up to the document.
    const longest = await dialog.evaluate((box) => {
      // Stays 0 when nothing on the way up is animated, which is what the `reduce` row expects.
      let longestSeconds = 0;
      // Starts at the dialog and climbs, because the fade may sit on a wrapper around it.
      for (let at: Element | null = box; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.animationName !== 'none') {
          // The computed duration is text in seconds, so '0.25s' is read as 0.25.
          longestSeconds = Math.max(longestSeconds, parseFloat(style.animationDuration));
        }
      }
      return longestSeconds;
    });
    expect(longest).toBe(seconds);
  });
});
