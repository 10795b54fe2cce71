// When the app binds to the hotspot's Wi-Fi. A Wi-Fi Android has not validated (a sign-in page
// in the way, or no internet) loses the default network to mobile data, and then even the
// lounge's private address goes out over mobile data. Bound, the app's own connections (its web
// views included) use the Wi-Fi; in the background it lets go, so that the push services' own
// work can use mobile data.
import type { WifiNetwork } from '../platform/hotspotNetwork/hotspotNetwork';
import { hotspotNetworkOf, needsLoungeAnswer } from './hotspotNetworkOf';

/** One question to the lounge over a network, for the addresses that network had then. */
export interface LoungeQuestion {
  handle: string;
  addresses: string;
  /** Undefined while the answer is on its way. */
  answered?: boolean;
}

export interface BindingState {
  foreground: boolean;
  /** The Wi-Fi networks Android reports, in the order they appeared. */
  networks: readonly WifiNetwork[];
  /** Networks Android refused to bind since the app last came to the foreground. */
  refused: readonly string[];
  /** The last question to the lounge over each network, if any. */
  questions: readonly LoungeQuestion[];
}

export type BindingEvent =
  | { kind: 'foreground' }
  | { kind: 'background' }
  | { kind: 'present'; network: WifiNetwork }
  | { kind: 'changed'; network: WifiNetwork }
  | { kind: 'lost'; handle: string }
  | { kind: 'refused'; handle: string }
  | { kind: 'asked'; handle: string; addresses: string }
  | { kind: 'answered'; handle: string; addresses: string; answered: boolean }
  // The app may now reach local addresses (Android 17's permission): a "no" may have been that.
  | { kind: 'localNetworkAllowed' };

export function initialBindingState(foreground: boolean): BindingState {
  return { foreground, networks: [], refused: [], questions: [] };
}

/** A network's addresses and routes as one text: a new text is a new question to the lounge. */
export function addressesOf(network: WifiNetwork): string {
  const links = network.linkAddresses.map((link) => `${link.address}/${link.prefixLength}`);
  const routes = network.routes.map((route) => `${route.destination}/${route.prefixLength}`);
  return `${[...links].sort().join(' ')} via ${[...routes].sort().join(' ')}`;
}

export function nextBindingState(state: BindingState, event: BindingEvent): BindingState {
  switch (event.kind) {
    case 'foreground':
      // Back in the foreground, a refused network is asked again.
      return { ...state, foreground: true, refused: [] };
    case 'background':
      return { ...state, foreground: false };
    case 'present':
    case 'changed': {
      const { network } = event;
      const known = state.networks.some((n) => n.handle === network.handle);
      const networks = known
        ? state.networks.map((n) => (n.handle === network.handle ? network : n))
        : [...state.networks, network];
      return { ...state, networks };
    }
    case 'lost':
      return {
        ...state,
        networks: state.networks.filter((n) => n.handle !== event.handle),
        refused: state.refused.filter((handle) => handle !== event.handle),
        questions: state.questions.filter((question) => question.handle !== event.handle),
      };
    case 'refused':
      return { ...state, refused: [...state.refused, event.handle] };
    case 'asked':
      return {
        ...state,
        questions: [
          ...state.questions.filter((question) => question.handle !== event.handle),
          { handle: event.handle, addresses: event.addresses },
        ],
      };
    case 'localNetworkAllowed':
      return { ...state, questions: state.questions.filter((q) => q.answered !== false) };
    case 'answered': {
      // An answer for addresses the network no longer has (or for a lost one) says nothing.
      const asked = (q: LoungeQuestion) =>
        q.handle === event.handle && q.addresses === event.addresses;
      if (!state.questions.some(asked)) return state;
      return {
        ...state,
        questions: state.questions.map((q) => (asked(q) ? { ...q, answered: event.answered } : q)),
      };
    }
  }
}

/**
 * The questions to put to the lounge now: one for each network that only its answer can tell
 * about, unless it was already asked for the addresses the network has. None in the background,
 * where the app binds nothing: they are asked on its return.
 */
export function loungeQuestions(
  state: BindingState,
  lounge: number | undefined,
): { handle: string; addresses: string }[] {
  if (!state.foreground) return [];
  return state.networks
    .filter((network) => needsLoungeAnswer(network, lounge))
    .map((network) => ({ handle: network.handle, addresses: addressesOf(network) }))
    .filter(
      ({ handle, addresses }) =>
        !state.questions.some((q) => q.handle === handle && q.addresses === addresses),
    );
}

/** The hotspot's Wi-Fi among the networks: it holds the lounge, or the lounge answered over it. */
export function hotspotOf(
  state: BindingState,
  lounge: number | undefined,
): WifiNetwork | undefined {
  return hotspotNetworkOf(state.networks, lounge, (network) =>
    state.questions.some(
      (q) =>
        q.handle === network.handle && q.addresses === addressesOf(network) && q.answered === true,
    ),
  );
}

/**
 * The network the process should be bound to: the hotspot's while the app is in the
 * foreground, unless Android refused it; otherwise none (`null`, the default network).
 */
export function bindingTarget(state: BindingState, lounge: number | undefined): string | null {
  if (!state.foreground) return null;
  const hotspot = hotspotOf(state, lounge);
  if (hotspot === undefined || state.refused.includes(hotspot.handle)) return null;
  return hotspot.handle;
}

/**
 * The hotspot's network when Android should check it again: present and not yet validated
 * (after a sign-in it then validates and its "Sign in to network" notification goes).
 */
export function recheckTarget(state: BindingState, lounge: number | undefined): string | null {
  const hotspot = hotspotOf(state, lounge);
  return hotspot === undefined || hotspot.validated ? null : hotspot.handle;
}

/** Page loads ask for a re-check at most this often. */
export const recheckInterval = 10_000;

/** Whether a page load may ask for a re-check, given when the last one was asked (ms). */
export function recheckDue(lastAskedAt: number | undefined, now: number): boolean {
  return lastAskedAt === undefined || now - lastAskedAt >= recheckInterval;
}
