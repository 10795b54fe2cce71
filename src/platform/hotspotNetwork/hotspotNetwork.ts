// The app's calls into the hotspot-network module (Android's Wi-Fi networks and the process's
// binding). Where the module is not in the build, nothing is reported and nothing is bound.
import HotspotNetwork, { type WifiNetwork } from 'hotspot-network';

export type { WifiNetwork };

export interface WifiNetworkListener {
  present(network: WifiNetwork): void;
  changed(network: WifiNetwork): void;
  lost(handle: string): void;
}

/** Reports the Wi-Fi networks (each present one soon after the call) until the returned stop. */
export function watchWifiNetworks(listener: WifiNetworkListener): () => void {
  if (HotspotNetwork === null) return () => undefined;
  const subscriptions = [
    HotspotNetwork.addListener('onNetworkLost', ({ handle }) => listener.lost(handle)),
    HotspotNetwork.addListener('onNetworkChanged', (network) => listener.changed(network)),
    // The first listener for present networks is what starts Android's reports: it comes last.
    HotspotNetwork.addListener('onNetworkPresent', (network) => listener.present(network)),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
}

/**
 * Sends the app's own connections (its web views' too) over `handle`'s network, or back to the
 * default network (`null`). False when the network is gone, Android refuses, or there is no
 * module: the previous binding then stays.
 */
export function bindProcessToNetwork(handle: string | null): boolean {
  return HotspotNetwork?.bindProcessToNetwork(handle) ?? false;
}

/** Asks Android to check `handle`'s network again (whether it now reaches the internet). */
export function reportNetworkConnectivity(handle: string): void {
  HotspotNetwork?.reportNetworkConnectivity(handle);
}
