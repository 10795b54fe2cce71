// State of the hotspot-network fake (__mocks__/hotspot-network.ts): the Wi-Fi networks the phone
// has joined, the process's binding, and over which of them the lounge answers. Tests (and the
// browser preview) play Android's part through it: the phone joins a Wi-Fi, leaves it, Android
// refuses a bind, or the lounge answers over a Wi-Fi on another subnet.
import type {
  ConnectionFacts,
  HotspotNetworkEvents,
  JoinReply,
  JoinWay,
  SignInRequest,
  WifiNetwork,
} from '../modules/hotspot-network';

type EventName = keyof HotspotNetworkEvents;
type Listeners = { [E in EventName]: Set<HotspotNetworkEvents[E]> };

const listeners: Listeners = {
  onNetworkPresent: new Set(),
  onNetworkChanged: new Set(),
  onNetworkLost: new Set(),
  onSignInPending: new Set(),
};
const joined = new Map<string, WifiNetwork>();
const refused = new Set<string>();
const loungeOn = new Set<string>();
let bindAnswer: ((handle: string | null) => unknown) | undefined;
let binding: string | null = null;
/** The sign-in requests the notification's tap left, and the one JS has not taken yet. */
let signInTaps = 0;
let pendingSignIn: SignInRequest | null = null;
const dismissedSignIns: string[] = [];

/** A recent phone with every setting as the hotspot wants it. */
export const usualFacts: ConnectionFacts = {
  androidLevel: 34,
  androidRelease: '14',
  maker: 'Example',
  model: 'Phone 1',
  wifiEnabled: true,
  privateDns: 'automatic',
  vpn: false,
  dataSaver: 'off',
  notifications: 'on',
};
let phoneFacts: ConnectionFacts = usualFacts;
type JoinAnswer = (way: JoinWay) => JoinReply | Promise<JoinReply>;
/** Android saves every network, whichever way it is asked. */
const joinSaves: JoinAnswer = (way) => {
  if (way === 'dialog') return { way, resultCode: -1, results: [0] };
  return way === 'suggestion' ? { way, status: 0 } : { way, opened: true };
};
let joinAnswer = joinSaves;

function emit<E extends EventName>(name: E, ...args: Parameters<HotspotNetworkEvents[E]>): void {
  for (const listener of [...listeners[name]]) {
    (listener as (...values: Parameters<HotspotNetworkEvents[E]>) => void)(...args);
  }
}

/** A Wi-Fi network with no addresses, not validated, unless overridden. */
export function wifi(handle: string, overrides: Partial<WifiNetwork> = {}): WifiNetwork {
  return {
    handle,
    linkAddresses: [],
    routes: [],
    validated: false,
    captivePortal: false,
    ...overrides,
  };
}

export const fakeHotspotNetwork = {
  // The phone's side.

  /** The phone joins `network` (for one it has joined, its details change). */
  join(network: WifiNetwork): void {
    const known = joined.has(network.handle);
    joined.set(network.handle, network);
    emit(known ? 'onNetworkChanged' : 'onNetworkPresent', network);
  },
  /** The phone leaves the network; a process bound to it stays bound until it unbinds. */
  leave(handle: string): void {
    if (joined.delete(handle)) emit('onNetworkLost', { handle });
  },
  /** Android refuses from now on to bind the process to `handle`'s network. */
  refuseBindingTo(handle: string): void {
    refused.add(handle);
  },
  /** The lounge answers from now on when asked over `handle`'s network. */
  loungeAnswersOver(handle: string): void {
    loungeOn.add(handle);
  },
  /**
   * From now on a bind is answered by `answer` (later, or with something other than a boolean),
   * as another build of the module might; test/fakeFailures makes any call fail.
   */
  answerBindsWith(answer: (handle: string | null) => unknown): void {
    bindAnswer = answer;
  },
  /**
   * The customer taps Android's "Sign in to Wi-Fi network" notification for `network` (the
   * hotspot's): the module keeps the request and tells JS, if it listens. Returns its id.
   */
  tapSignInNotification(network: string | null): string {
    const id = String(++signInTaps);
    pendingSignIn = { id, network };
    emit('onSignInPending');
    return id;
  },
  /** The ids JS reported dismissed, in order. */
  dismissedSignIns(): string[] {
    return [...dismissedSignIns];
  },
  /** The network the process is bound to (null: the default network). */
  binding(): string | null {
    return binding;
  },
  /** Whether the app listens for present networks (Android reports them only then). */
  watched(): boolean {
    return listeners.onNetworkPresent.size > 0;
  },

  /** The phone's settings change (Wi-Fi off, Private DNS, a VPN...); Android sends no event. */
  setFacts(overrides: Partial<ConnectionFacts>): void {
    phoneFacts = { ...phoneFacts, ...overrides };
  },
  /** Android answers a join so from now on (the dialog's results, a suggestion's status). */
  answerJoinsWith(answer: JoinAnswer): void {
    joinAnswer = answer;
  },

  // The module's side.

  /** What the phone reads; Private DNS only on a Wi-Fi it has joined. */
  facts(handle: string | null): ConnectionFacts {
    const onWifi = handle !== null && joined.has(handle);
    return { ...phoneFacts, privateDns: onWifi ? phoneFacts.privateDns : null };
  },
  joinReply(way: JoinWay): Promise<JoinReply> {
    return Promise.resolve(joinAnswer(way));
  },

  listen<E extends EventName>(name: E, listener: HotspotNetworkEvents[E]): () => void {
    const set = listeners[name] as Set<HotspotNetworkEvents[E]>;
    set.add(listener);
    if (name === 'onNetworkPresent' && set.size === 1) {
      // Android's first reports come a moment after the registration, not during it.
      void Promise.resolve().then(() => {
        if (fakeHotspotNetwork.watched()) joined.forEach((n) => emit('onNetworkPresent', n));
      });
    }
    return () => set.delete(listener);
  },
  /** The module's answer to a bind: a test's, or the fake's own. */
  answerBind(handle: string | null): boolean {
    return bindAnswer ? (bindAnswer(handle) as boolean) : fakeHotspotNetwork.bind(handle);
  },
  bind(handle: string | null): boolean {
    if (handle !== null && (!joined.has(handle) || refused.has(handle))) return false;
    binding = handle;
    return true;
  },
  /** The lounge's answer over `handle`'s network comes a moment later, as over a real one. */
  loungeAnswers(handle: string): Promise<boolean> {
    return Promise.resolve(joined.has(handle) && loungeOn.has(handle));
  },

  takePendingSignIn(): SignInRequest | null {
    const request = pendingSignIn;
    pendingSignIn = null;
    return request;
  },
  reportCaptivePortalDismissed(id: string): void {
    dismissedSignIns.push(id);
  },

  /** No networks, no refusals, no binding, no listeners: a fresh process. */
  reset(): void {
    Object.values(listeners).forEach((set) => set.clear());
    joined.clear();
    refused.clear();
    loungeOn.clear();
    bindAnswer = undefined;
    binding = null;
    signInTaps = 0;
    pendingSignIn = null;
    dismissedSignIns.length = 0;
    phoneFacts = usualFacts;
    joinAnswer = joinSaves;
  },
};
