// The browser's side of the preview, set up before the app's entry runs: the fakes of the
// native libraries (__mocks__/) report to the console, links handed to another app open in a
// new tab, each download's route (the app itself or another app) is logged, and a service
// worker tells the web views which of their frames' answers are downloads.
import { setReporter } from '../test/report';
import { logDownloadRoutes } from './downloadRoutes';
import { recordHandOffs } from './handOffs';
import { standInSays } from './standIns/console';
import { watchFrameDownloads } from './standIns/frameDownloads';

setReporter(standInSays);
recordHandOffs();
logDownloadRoutes();
watchFrameDownloads().catch((error: unknown) => {
  console.warn('[preview] downloads in web views will not be seen:', error);
});
