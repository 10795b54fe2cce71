// The pages pushed over the home screen, in the browser: one bundle of their own (the web views,
// the film list, the video player), loaded once the home screen has first painted, so that its
// first paint does not wait for them. One bundle, not one a page: code that two pages share
// would otherwise go to a common bundle that the browser loads before the first paint. The page
// stack lays a Suspense boundary around each page, for a press that comes before the bundle.
import { afterFirstPaint } from '../lib/afterFirstPaint';
import { laterPage } from './laterPage';

const pages = () => import('./pages');

export const LoginPage = laterPage(() => pages().then(({ LoginPage }) => LoginPage));
export const LoungePage = laterPage(() => pages().then(({ LoungePage }) => LoungePage));
export const FilmsPage = laterPage(() => pages().then(({ FilmsPage }) => FilmsPage));
export const PlayerPage = laterPage(() => pages().then(({ PlayerPage }) => PlayerPage));
export const ConnectionCheckPage = laterPage(() =>
  pages().then(({ ConnectionCheckPage }) => ConnectionCheckPage),
);

afterFirstPaint(() => {
  for (const page of [LoginPage, LoungePage, FilmsPage, PlayerPage, ConnectionCheckPage]) {
    page.preload();
  }
});
