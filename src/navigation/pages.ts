// The pages pushed over the home screen: the login and lounge pages, My films and its player,
// the connection check.
export { LoginPage } from '../web_pages/LoginPage';
export { LoungePage } from '../web_pages/LoungePage';
export { FilmsPage } from '../films/FilmsPage';
export { PlayerPage } from '../films/PlayerPage';
export { ConnectionCheckPage } from '../check/ConnectionCheckPage';
