// My films and its player. On a phone they are in the app's one bundle; the browser preview loads
// them when first opened (filmPages.web.ts).
export { FilmsPage } from '../films/FilmsPage';
export { PlayerPage } from '../films/PlayerPage';
