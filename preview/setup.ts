// The browser's side of the preview, set up before the app's entry runs: the fakes of the
// native libraries (__mocks__/) report to the console, links handed to another app open in a
// new tab, each download's route (the app itself or another app) is logged, and a service
// worker tells the web views which of their frames' answers are downloads. Writing to the
// console and installing the worker take time of their own, so until the app's first paint the
// fakes' calls wait, in order, and the worker is installed after it: no web view opens before
// the customer's first tap.
import { setReporter, type Reporter } from '../test/report';
import { logDownloadRoutes } from './downloadRoutes';
import { afterFirstPaint } from '../src/lib/afterFirstPaint';
import { recordHandOffs } from './handOffs';
import { standInSays } from './standIns/console';
import { watchFrameDownloads } from './standIns/frameDownloads';

const beforePaint: Parameters<Reporter>[] = [];
let painted = false;

setReporter((...call) => {
  if (painted) standInSays(...call);
  else beforePaint.push(call);
});
recordHandOffs();
logDownloadRoutes();
afterFirstPaint(() => {
  painted = true;
  for (const call of beforePaint.splice(0)) standInSays(...call);
  watchFrameDownloads().catch((error: unknown) => {
    console.warn('[preview] downloads in web views will not be seen:', error);
  });
});
