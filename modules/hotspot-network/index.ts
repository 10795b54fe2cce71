// The hotspot-network native module (Android only). `null` where it is not in the build: on
// iOS, on the web, or in a build made without it.
import { NativeModule, requireOptionalNativeModule } from 'expo';

/** An IPv4 subnet: an address and how many of its leading bits name the subnet. */
export interface Ipv4Prefix {
  address: string;
  prefixLength: number;
}

/** An IPv4 route other than the default one: the subnet it leads to. */
export interface Ipv4Route {
  destination: string;
  prefixLength: number;
}

/** One Wi-Fi network as Android reports it. */
export interface WifiNetwork {
  /** Names the network in the module's calls. */
  handle: string;
  linkAddresses: Ipv4Prefix[];
  routes: Ipv4Route[];
  /** Android has checked that it reaches the internet. */
  validated: boolean;
  /** Android found a sign-in page in the way. */
  captivePortal: boolean;
}

/** A tap on Android's "Sign in to Wi-Fi network" notification for the hotspot's Wi-Fi. */
export interface SignInRequest {
  /** Names the request when its sign-in is over. */
  id: string;
  /** The handle of the Wi-Fi it is for (as in the network reports); null when the tap named none. */
  network: string | null;
}

export type HotspotNetworkEvents = {
  onNetworkPresent(network: WifiNetwork): void;
  onNetworkChanged(network: WifiNetwork): void;
  onNetworkLost(network: { handle: string }): void;
  /** A sign-in request is waiting: `takePendingSignIn` gives it. */
  onSignInPending(): void;
};

export declare class HotspotNetworkModule extends NativeModule<HotspotNetworkEvents> {
  /** Binds the process to the network (`null` unbinds); false when it is gone or refused. */
  bindProcessToNetwork(handle: string | null): boolean;
  /** Asks Android to check the network again. */
  reportNetworkConnectivity(handle: string): void;
  /**
   * Asks for `address` over the network, once: true when the final answer is a 2xx status
   * (redirects followed only on the address's own host and port, at most three); false on any
   * other answer, a timeout, or an unknown network.
   */
  loungeAnswers(handle: string, address: string): Promise<boolean>;
  /** The sign-in request waiting since the last call (a tap made before JS ran included), once. */
  takePendingSignIn(): SignInRequest | null;
  /**
   * The sign-in of request `id` (and of those before it) is over: Android is told, once per
   * request, and checks the network again. Never "ignore this network".
   */
  reportCaptivePortalDismissed(id: string): void;
}

export default requireOptionalNativeModule<HotspotNetworkModule>('HotspotNetwork');
