// My films as a library in Chromium: the partly watched demo film opens near where it was
// left, «من البداية» starts it again, the video covers the page, and rows carry their pictures,
// titles and the phone's room.
import { playerTexts, reasonTexts, watchTexts } from '../src/films/filmTexts';
import { appLink } from '../src/navigation/appLinkPaths';
import { browserTestsRun } from './chromium';
import { eventually } from './eventually';
import { previewSessionForFile, type PreviewPage } from './previewSession';

const describeInBrowser = browserTestsRun ? describe : describe.skip;

jest.setTimeout(30_000);

const linkTo = (link: string) => `/?link=${encodeURIComponent(link)}`;
const currentTime = ({ page }: PreviewPage) =>
  page.locator('video').evaluate((video: HTMLVideoElement) => video.currentTime);

describeInBrowser('My films as a library in Chromium', () => {
  const preview = previewSessionForFile();

  async function openFilms() {
    const opened = await preview.open(linkTo(appLink()));
    await opened.page.getByTestId('films-list').waitFor();
    return opened;
  }

  test('a partly watched film opens near where it was left, and «من البداية» restarts it', async () => {
    const shown = await openFilms();
    const { page } = shown;
    await page.getByText(watchTexts.stoppedAt(20_000)).waitFor();
    await page.getByRole('button', { name: 'ليالي القاهرة.webm' }).click();

    // Left at 0:20, it opens five seconds before.
    await eventually(
      () => currentTime(shown),
      (time) => {
        expect(time).toBeGreaterThanOrEqual(15);
        expect(time).toBeLessThan(19);
      },
    );
    await page.getByRole('button', { name: playerTexts.fromStart }).click();
    await eventually(
      () => currentTime(shown),
      (time) => expect(time).toBeLessThan(3),
    );
    await page.getByRole('button', { name: playerTexts.fromStart }).waitFor({ state: 'detached' });
  });

  test('the video covers the page, centred, its picture scaled to fit', async () => {
    const shown = await openFilms();
    const { page } = shown;
    await page.getByRole('button', { name: 'سفينة الصحراء.webm' }).click();
    const video = page.locator('video');
    await video.waitFor();
    const player = await page.getByTestId('player-page').boundingBox();
    await eventually(
      () => video.boundingBox(),
      (box) => {
        expect(box?.width).toBeCloseTo(player?.width ?? 0, 0);
        expect((box?.y ?? 0) + (box?.height ?? 0)).toBeCloseTo(
          (player?.y ?? 0) + (player?.height ?? 0),
          0,
        );
      },
    );
    expect(await video.evaluate((element) => getComputedStyle(element).objectFit)).toBe('contain');
  });

  test('rows show their picture or its placeholder, titles without extension, and the space line', async () => {
    const shown = await openFilms();
    const { page } = shown;
    const partly = page.getByTestId('film-partly-watched');
    // Its picture is made once its row has come into view.
    await partly.scrollIntoViewIfNeeded();
    await partly.getByTestId('picture').waitFor();
    await partly.getByText('ليالي القاهرة', { exact: true }).waitFor();
    await page.getByTestId('film-watched').getByText(watchTexts.watched).waitFor();
    await page.getByTestId('film-no-space').getByText(reasonTexts.noSpace).waitFor();
    await page.getByTestId('film-running').scrollIntoViewIfNeeded();
    await page.getByTestId('film-running').getByTestId('picture-placeholder').waitFor();
    await page.getByTestId('films-space').waitFor();
    expect(
      shown.demoRequests.some((request) => request.startsWith('GET /phone/pictures/film.jpg')),
    ).toBe(true);
  });
});
