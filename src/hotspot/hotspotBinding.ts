// Drives the process's binding from the Wi-Fi reports and the app's foreground state, and tells
// the pages when a new binding has taken effect, so that what went out over the wrong network
// is tried once more. One binding per process, so one controller.
import { createListeners } from '../lib/listeners';
import { isInForeground, onForegroundChange } from '../platform/hotspotNetwork/appState';
import {
  bindProcessToNetwork,
  loungeAnswers,
  reportNetworkConnectivity,
  watchWifiNetworks,
  type WifiNetwork,
} from '../platform/hotspotNetwork/hotspotNetwork';
import { loungeStartAddress } from '../settings';
import {
  type BindingEvent,
  bindingTarget,
  hotspotOf,
  initialBindingState,
  loungeQuestions,
  nextBindingState,
  recheckDue,
  recheckTarget,
} from './bindingPolicy';
import { hostIpv4 } from './hotspotNetworkOf';

const lounge = hostIpv4(loungeStartAddress);

let state = initialBindingState(false);
/** What the process is bound to (null: the default network). */
let bound: string | null = null;
/** A bind call is running: the next waits for its answer, so that Android sees them in order. */
let binding = false;
/** The last network a binding took effect on; coming back to it is no reason to retry. */
let lastBound: string | null = null;
let lastRecheckAt: number | undefined;
const bindingTookEffect = createListeners();
const wifiReported = createListeners<[WifiNetwork]>();
const bindingChanged = createListeners();

function bindTo(target: string | null): void {
  if (binding || target === bound) return;
  const answer = bindProcessToNetwork(target);
  if (typeof answer === 'boolean') {
    settle(target, answer);
    return;
  }
  binding = true;
  void answer.then((done) => {
    binding = false;
    settle(target, done);
  });
}

function settle(target: string | null, done: boolean): void {
  if (done) bound = target;
  // Android keeps the previous binding: leave this network alone for now.
  else if (target !== null) state = nextBindingState(state, { kind: 'refused', handle: target });
  bindingChanged.notify();
  // What happened while the call ran (the app went to the background, the Wi-Fi went) wins.
  const next = bindingTarget(state, lounge);
  if (next !== target) {
    bindTo(next);
    return;
  }
  if (!done || target === null || target === lastBound) return;
  lastBound = target;
  bindingTookEffect.notify();
}

/** Asks the lounge over each network that only its answer can tell about, once per addresses. */
function askLounge(): void {
  for (const question of loungeQuestions(state, lounge)) {
    state = nextBindingState(state, { kind: 'asked', ...question });
    void loungeAnswers(question.handle, loungeStartAddress).then((answered) =>
      apply({ kind: 'answered', ...question, answered }),
    );
  }
}

function apply(event: BindingEvent): void {
  // Android may give a network that comes back the handle of one that went.
  if (event.kind === 'lost' && event.handle === lastBound) lastBound = null;
  state = nextBindingState(state, event);
  askLounge();
  bindTo(bindingTarget(state, lounge));
  if (event.kind === 'present' || event.kind === 'changed') wifiReported.notify(event.network);
  bindingChanged.notify();
}

/** Starts following the Wi-Fi networks and the app's state; the returned stop unbinds. */
export function startHotspotBinding(): () => void {
  state = initialBindingState(isInForeground());
  lastBound = null;
  lastRecheckAt = undefined;
  const stopWatching = watchWifiNetworks({
    present: (network) => apply({ kind: 'present', network }),
    changed: (network) => apply({ kind: 'changed', network }),
    lost: (handle) => apply({ kind: 'lost', handle }),
  });
  const stopFollowing = onForegroundChange((foreground) =>
    apply({ kind: foreground ? 'foreground' : 'background' }),
  );
  return () => {
    stopFollowing();
    stopWatching();
    state = initialBindingState(false);
    bindTo(null);
  };
}

/** Calls `listener` with each Wi-Fi's details as Android reports them (present or changed). */
export function onWifiReported(listener: (network: WifiNetwork) => void): () => void {
  return wifiReported.subscribe(listener);
}

/** Calls `retry` each time the process becomes bound to a network it was not last bound to. */
export function onBindingTookEffect(retry: () => void): () => void {
  return bindingTookEffect.subscribe(retry);
}

function askRecheck(): void {
  const target = recheckTarget(state, lounge);
  if (target === null) return;
  lastRecheckAt = Date.now();
  reportNetworkConnectivity(target);
}

/** A page of the login site has loaded: a sign-in may have just let the Wi-Fi through. */
export function recheckAfterLoginPage(): void {
  if (recheckDue(lastRecheckAt, Date.now())) askRecheck();
}

/** The customer leaves the login page: whatever they did there, Android checks now. */
export function recheckOnLeavingLogin(): void {
  askRecheck();
}

/** Android 17's local-network permission was just granted: the lounge is asked again where it said no. */
export function localNetworkAllowed(): void {
  apply({ kind: 'localNetworkAllowed' });
}

/** What the connection check reads of the binding: the hotspot's Wi-Fi, every Wi-Fi, the binding. */
export function bindingFacts(): {
  hotspot: WifiNetwork | undefined;
  networks: readonly WifiNetwork[];
  bound: string | null;
} {
  return { hotspot: hotspotOf(state, lounge), networks: state.networks, bound };
}

/** Calls `listener` after each change of the Wi-Fis, the app's state or the binding. */
export function onBindingChange(listener: () => void): () => void {
  return bindingChanged.subscribe(listener);
}

/** The hotspot's Wi-Fi while the phone is on it (bound or not), or null. */
export function hotspotWifi(): string | null {
  return hotspotOf(state, lounge)?.handle ?? null;
}
