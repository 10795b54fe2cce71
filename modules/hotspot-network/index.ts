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

/** The phone's state the connection check reads; null where Android could not tell. */
export interface ConnectionFacts {
  /** Android's API level and version name, and the phone's maker and model. */
  androidLevel: number;
  androidRelease: string;
  maker: string;
  model: string;
  wifiEnabled: boolean | null;
  /** Private DNS on the Wi-Fi asked about: off, automatic, or a named provider (strict). */
  privateDns: 'off' | 'automatic' | 'strict' | null;
  /** The app's default network goes through a VPN. */
  vpn: boolean | null;
  /** Data Saver: off, on but this app allowed, or on for this app. */
  dataSaver: 'off' | 'allowed' | 'on' | null;
  /** Notifications: allowed, off for the app, or some of its channels turned off. */
  notifications: 'on' | 'off' | 'channelsOff' | null;
}

/** How the phone is asked to save the hotspot's networks. */
export type JoinWay = 'dialog' | 'suggestion' | 'settings';

/** Android's answer to a join: the dialog's result code and its per-network results, a
 * suggestion's status, or whether the Wi-Fi settings opened. */
export type JoinReply =
  | { way: 'dialog'; resultCode: number; results: number[] }
  | { way: 'suggestion'; status: number }
  | { way: 'settings'; opened: boolean };

/** What a settings page is opened for: nothing, or this app (as the page's data or an extra). */
export type SettingsTarget = 'none' | 'packageData' | 'packageExtra';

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
  /** The connection check's facts, Private DNS read on `handle`'s network (null: none). */
  connectionFacts(handle: string | null): ConnectionFacts;
  /** Asks the phone to save the open networks `ssids` the given way. */
  joinHotspot(way: JoinWay, ssids: string[]): Promise<JoinReply>;
  /** Opens a page of the system settings (`android.settings.*` only); false when none opened. */
  openSettings(action: string, target: SettingsTarget): boolean;
}

export default requireOptionalNativeModule<HotspotNetworkModule>('HotspotNetwork');
