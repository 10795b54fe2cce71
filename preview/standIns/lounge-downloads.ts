// The app's own downloader in the browser preview: the Jest fake, with mobile data as the phone's
// default network, as on the hotspot before sign-in. The preview runs on the web, where the app
// hands every download off, so the demo lounge's downloads open in a new tab as before;
// preview/downloadRoutes.ts writes each decision to the console.
import { fakeLoungeDownloads } from '../../test/fakeLoungeDownloads';

export { default } from '../../__mocks__/lounge-downloads';

fakeLoungeDownloads.setDefaultNetwork('preview-mobile-data');
