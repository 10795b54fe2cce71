// What each page is called where the platform names pages: the browser's document title in the
// preview, which a screen reader reads when a page opens. Every page of the stack has a row.
import { checkTitle } from '../check/checkTexts';
import { filmsTitle } from '../films/filmTexts';
import { pageTitle } from '../brand';
import type { PageRoutes } from './pageRoutes';

const networkName = pageTitle.trim();
const ofTheNetwork = (page: string) => `${page} · ${networkName}`;

export const pageNames: Record<keyof PageRoutes, string> = {
  Home: networkName,
  Login: ofTheNetwork('تسجيل الدخول'),
  Lounge: ofTheNetwork('الاستراحة'),
  Films: ofTheNetwork(filmsTitle),
  Player: ofTheNetwork('مشغّل الأفلام'),
  Check: ofTheNetwork(checkTitle),
};
