// A download the lounge offers: downloaded by the app itself over the hotspot's Wi-Fi where an
// app it hands the address to could not reach the lounge, handed off everywhere else. The page
// stays where it is; only a download the app refuses (the page asked for too many) is told, in
// one short line.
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
import { showShortNotice } from '../platform/shortNotice';
import { type DownloadRoute, downloadRoute } from './downloadRoute';

/** The way a download went: its route, or refused by the app's bounds on what a page may ask. */
export type DownloadTaken = DownloadRoute | { kind: 'refused'; sentence: string | null };

const routes = createListeners<[address: string, route: DownloadTaken]>();

/** Calls `listener` with each download's address and the way it took. */
export const onDownloadRoute = routes.subscribe;

export function downloadFromLounge(address: string): void {
  // Only what may be handed off is downloaded at all, by either.
  const checked = handOffForm(address);
  if (checked === undefined) return;
  let route: DownloadTaken = downloadRoute({
    platform: runningPlatform(),
    androidLevel: androidLevel(),
    defaultNetwork: defaultNetwork(),
    hotspotWifi: hotspotWifi(),
    ownDownloaderPresent: ownDownloaderPresent(),
  });
  if (route.kind === 'own') {
    const answer = startOwnDownload(checked, route.network);
    if (answer.kind === 'unavailable') route = { kind: 'handOff', reason: 'downloader refused' };
    // Never handed off instead: another app would take what the bounds keep out.
    if (answer.kind === 'refused') route = { kind: 'refused', sentence: answer.sentence };
  }
  routes.notify(checked, route);
  if (route.kind === 'handOff') launchOutside(checked);
  if (route.kind === 'refused' && route.sentence !== null) showShortNotice(route.sentence);
}
