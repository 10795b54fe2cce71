// My films in Chromium, opened by the app's own link: the preview's downloads module keeps a
// film in every state, and the finished demo clip plays from the demo hotspot.
import { appLink } from '../src/navigation/appLinkPaths';
import {
  reasonTexts,
  stateTexts,
  confirmTexts,
  actionLabels,
  emptyText,
  fileText,
} from '../src/films/filmTexts';
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { previewSessionForFile, type PreviewPage } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

jest.setTimeout(30_000);

const clipName = 'إعلان الاستراحة.webm';
const linkTo = (link: string, more = '') => `/?link=${encodeURIComponent(link)}${more}`;

describeInBrowser('My films in Chromium', () => {
  const preview = previewSessionForFile();

  async function openFilms(more = '') {
    const opened = await preview.open(linkTo(appLink(), more));
    await opened.page.getByTestId('films-list').waitFor();
    return opened;
  }

  const row = ({ page }: PreviewPage, id: string) => page.getByTestId(`film-${id}`);

  test('the launch link opens My films, with a film in each state', async () => {
    const shown = await openFilms();
    const { page } = shown;

    await page.getByText('أفلامي').first().waitFor();
    await row(shown, 'queued').getByText(stateTexts.queued).waitFor();
    await row(shown, 'paused').getByText(reasonTexts.noHotspot).waitFor();
    await row(shown, 'time-limit').getByText(reasonTexts.timeLimit).waitFor();
    await row(shown, 'refused').getByText(reasonTexts.refused).waitFor();
    await row(shown, 'entry-gone').getByText(reasonTexts.entryGone).waitFor();
    await row(shown, 'not-on-phone').getByText(stateTexts.notOnPhone).waitFor();
    await row(shown, 'paused').getByRole('button', { name: actionLabels.resume }).waitFor();
    await row(shown, 'refused').getByRole('button', { name: actionLabels.retry }).waitFor();
    // The running film moves on by itself.
    const progress = () =>
      row(shown, 'running').getByTestId('film-progress').getAttribute('aria-valuenow');
    const first = Number(await progress());
    await eventually(progress, (now) => expect(Number(now)).toBeGreaterThan(first));
  });

  test('the demo clip plays in the app, its time moving on, and back leads to the list', async () => {
    const shown = await openFilms();
    const { page } = shown;
    await page.getByRole('button', { name: clipName }).click();

    const video = page.locator('video');
    await video.waitFor();
    await eventually(
      () => video.evaluate((element: HTMLVideoElement) => element.currentTime),
      (time) => expect(time).toBeGreaterThan(0.2),
    );
    expect(
      shown.demoRequests.some((request) => request.startsWith('GET /phone/films/clip.webm')),
    ).toBe(true);

    await page.goBack();
    await page.getByTestId('films-list').waitFor();
    await eventually(
      () => video.count(),
      (count) => expect(count).toBe(0),
    );
  });

  test('a link that arrives while the app runs opens My films over the home screen', async () => {
    const shown = await preview.open();
    const { page } = shown;
    await page.getByRole('button', { name: 'الاستراحة' }).waitFor();
    await page.evaluate((link) => window.previewOpenLink?.(link), appLink());
    await page.getByTestId('films-list').waitFor();
  });

  test('deleting a film asks first, then takes its row away', async () => {
    const shown = await openFilms();
    const { page } = shown;
    await row(shown, 'done').getByRole('button', { name: actionLabels.delete }).click();
    // The stand-in's finished films are 700 م.ب.
    const file = fileText({ name: 'حكاية شتاء.mp4', bytes: 734_003_200, total: 734_003_200 });
    await page.getByText(confirmTexts.body(file)).waitFor();
    await page.getByRole('button', { name: confirmTexts.confirm, exact: true }).last().click();

    await row(shown, 'done').waitFor({ state: 'detached' });
    await row(shown, 'clip').waitFor();
    expect(shown.consoleLines).toContainEqual(
      expect.stringContaining('lounge-downloads: remove done'),
    );
  });

  test('with no films, one sentence says where they come from', async () => {
    const { page } = await openFilms('&films=0');
    await page.getByText(emptyText).waitFor();
  });
});
