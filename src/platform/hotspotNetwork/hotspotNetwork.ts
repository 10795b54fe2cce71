// The app's calls into the hotspot-network module (Android's Wi-Fi networks and the process's
// binding). Where the module is not in the build, nothing is reported and nothing is bound; where
// a call throws or rejects, it is reported once and counts as having done nothing.
import HotspotNetwork, { type WifiNetwork } from 'hotspot-network';

import { contained, unawaited } from '../../lib/unawaited';

export type { WifiNetwork };

export interface WifiNetworkListener {
  present(network: WifiNetwork): void;
  changed(network: WifiNetwork): void;
  lost(handle: string): void;
}

const noSubscription = { remove: () => undefined };

/** Reports the Wi-Fi networks (each present one soon after the call) until the returned stop. */
export function watchWifiNetworks(listener: WifiNetworkListener): () => void {
  const module = HotspotNetwork;
  if (module === null) return () => undefined;
  const subscriptions = [
    contained(
      'addListener onNetworkLost',
      () =>
        module.addListener('onNetworkLost', ({ handle }) =>
          contained('onNetworkLost', () => listener.lost(handle), undefined),
        ),
      noSubscription,
    ),
    contained(
      'addListener onNetworkChanged',
      () =>
        module.addListener('onNetworkChanged', (network) =>
          contained('onNetworkChanged', () => listener.changed(network), undefined),
        ),
      noSubscription,
    ),
    // The first listener for present networks is what starts Android's reports: it comes last.
    contained(
      'addListener onNetworkPresent',
      () =>
        module.addListener('onNetworkPresent', (network) =>
          contained('onNetworkPresent', () => listener.present(network), undefined),
        ),
      noSubscription,
    ),
  ];
  return () =>
    subscriptions.forEach((subscription) =>
      contained('removeListener', () => subscription.remove(), undefined),
    );
}

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Whether a later answer is exactly `true`; a rejection is reported once and counts as false. */
function trueLater(what: string, answer: Promise<unknown>): Promise<boolean> {
  const settled = answer.then((value) => value === true);
  unawaited(settled, what);
  return settled.catch(() => false);
}

/**
 * Sends the app's own connections (its web views' too) over `handle`'s network, or back to the
 * default network (`null`). True only when the module answers exactly `true`; anything else
 * (the network gone, Android refusing, no module, a failure) leaves the previous binding. A
 * module that answers later gives a promise of the same, which never rejects.
 */
export function bindProcessToNetwork(handle: string | null): boolean | Promise<boolean> {
  const what = 'bindProcessToNetwork';
  const answer: unknown = contained(
    what,
    () => HotspotNetwork?.bindProcessToNetwork(handle) ?? false,
    false,
  );
  return isPromise(answer) ? trueLater(what, answer) : answer === true;
}

/** Asks Android to check `handle`'s network again (whether it now reaches the internet). */
export function reportNetworkConnectivity(handle: string): void {
  contained(
    'reportNetworkConnectivity',
    () => HotspotNetwork?.reportNetworkConnectivity(handle),
    undefined,
  );
}

/**
 * Whether the lounge answers `address` over `handle`'s network (Android asks it over that Wi-Fi,
 * whatever the default network). False when it does not, or the call fails.
 */
export function loungeAnswers(handle: string, address: string): Promise<boolean> {
  const what = 'loungeAnswers';
  const answer: unknown = contained(
    what,
    () => HotspotNetwork?.loungeAnswers(handle, address) ?? false,
    false,
  );
  return isPromise(answer) ? trueLater(what, answer) : Promise.resolve(answer === true);
}
