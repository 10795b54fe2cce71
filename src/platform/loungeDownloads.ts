// The app's calls into the lounge-downloads module: the phone's default network, and a download
// of the app's own over the hotspot's Wi-Fi. A missing module or a refusal gives a safe answer.
import LoungeDownloads from 'lounge-downloads';
import { Platform } from 'react-native';

import { contained } from '../lib/unawaited';

/** Whether the app's own downloader is in this build. */
export function ownDownloaderPresent(): boolean {
  return LoungeDownloads !== null;
}

/**
 * The phone's default network's handle (null: none); undefined when it cannot be told (no
 * module, or the module failed).
 */
export function defaultNetwork(): string | null | undefined {
  if (LoungeDownloads === null) return undefined;
  return contained('Default network', () => LoungeDownloads?.defaultNetwork(), undefined);
}

/**
 * Starts the app's own download of `address` over `network`; false when it could not start. Only
 * the module's plain yes counts: anything else is handed off.
 */
export function startOwnDownload(address: string, network: string): boolean {
  return contained('Download', () => LoungeDownloads?.download(address, network) === true, false);
}

/** Android's API level, or undefined on other platforms. */
export function androidLevel(): number | undefined {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : undefined;
}
