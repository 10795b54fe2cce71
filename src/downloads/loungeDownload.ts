// A download the lounge offers: downloaded by the app itself over the hotspot's Wi-Fi where an
// app it hands the address to could not reach the lounge, handed off everywhere else. The page
// shows nothing either way and stays where it is.
import { hotspotWifi } from '../hotspot/hotspotBinding';
import { createListeners } from '../lib/listeners';
import { handOffForm, launchOutside } from '../platform/linkLauncher';
import {
  androidLevel,
  defaultNetwork,
  ownDownloaderPresent,
  startOwnDownload,
} from '../platform/loungeDownloads';
import { runningPlatform } from '../platform/runningPlatform';
import { type DownloadRoute, downloadRoute } from './downloadRoute';

const routes = createListeners<[address: string, route: DownloadRoute]>();

/** Calls `listener` with each download's address and the way it took. */
export const onDownloadRoute = routes.subscribe;

export function downloadFromLounge(address: string): void {
  // Only what may be handed off is downloaded at all, by either.
  const checked = handOffForm(address);
  if (checked === undefined) return;
  let route = downloadRoute({
    platform: runningPlatform(),
    androidLevel: androidLevel(),
    defaultNetwork: defaultNetwork(),
    hotspotWifi: hotspotWifi(),
    ownDownloaderPresent: ownDownloaderPresent(),
  });
  if (route.kind === 'own' && !startOwnDownload(checked, route.network)) {
    route = { kind: 'handOff', reason: 'downloader refused' };
  }
  routes.notify(checked, route);
  if (route.kind === 'handOff') launchOutside(checked);
}
