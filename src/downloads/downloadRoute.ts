// Who downloads a file the lounge offers. An app we hand the address to runs unbound, on the
// phone's default network: with mobile data as the default and the hotspot's Wi-Fi not
// validated (before sign-in, no credit), its request for the lounge goes out over mobile data
// and fails. Android's DownloadManager does the same (its jobs run on our default network). So
// then the app downloads the file itself, over the Wi-Fi; everywhere else it hands off.
import type { RunningPlatform } from '../platform/runningPlatform';

export interface DownloadFacts {
  platform: RunningPlatform | undefined;
  /** Android's API level (undefined: not Android, or not known). */
  androidLevel: number | undefined;
  /** The phone's default network (null: none; undefined: not known). */
  defaultNetwork: string | null | undefined;
  /** The hotspot's Wi-Fi (null: none present). */
  hotspotWifi: string | null;
  ownDownloaderPresent: boolean;
}

export type HandOffReason =
  | 'not Android'
  | 'Android older than 10'
  | 'no hotspot Wi-Fi'
  | 'default network is the hotspot Wi-Fi'
  | 'default network not known'
  | 'no downloader'
  | 'downloader refused';

export type DownloadRoute =
  { kind: 'handOff'; reason: HandOffReason } | { kind: 'own'; network: string };

/**
 * Below Android 10 the public Downloads folder needs a storage permission, which the app does
 * not ask for.
 */
export const OWN_DOWNLOAD_MIN_ANDROID_LEVEL = 29;

const handOff = (reason: HandOffReason): DownloadRoute => ({ kind: 'handOff', reason });

export function downloadRoute(facts: DownloadFacts): DownloadRoute {
  if (facts.platform !== 'android') return handOff('not Android');
  if (facts.androidLevel === undefined || facts.androidLevel < OWN_DOWNLOAD_MIN_ANDROID_LEVEL) {
    return handOff('Android older than 10');
  }
  if (facts.hotspotWifi === null) return handOff('no hotspot Wi-Fi');
  if (!facts.ownDownloaderPresent) return handOff('no downloader');
  if (facts.defaultNetwork === undefined) return handOff('default network not known');
  // Another app reaches the lounge there too.
  if (facts.defaultNetwork === facts.hotspotWifi) {
    return handOff('default network is the hotspot Wi-Fi');
  }
  // Mobile data (or no default network at all): only the app, over the Wi-Fi, gets there.
  return { kind: 'own', network: facts.hotspotWifi };
}
