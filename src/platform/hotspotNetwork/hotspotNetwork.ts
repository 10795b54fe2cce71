// The app's calls into the hotspot-network module (Android's Wi-Fi networks and the process's
// binding). Where the module is not in the build, nothing is reported and nothing is bound; where
// a call throws or rejects, it is reported once and counts as having done nothing.
import HotspotNetwork, {
  type HotspotNetworkEvents,
  type SignInRequest,
  type WifiNetwork,
} from 'hotspot-network';

import { contained, unawaited } from '../../lib/unawaited';

export type { SignInRequest, WifiNetwork };

export interface WifiNetworkListener {
  present(network: WifiNetwork): void;
  changed(network: WifiNetwork): void;
  lost(handle: string): void;
}

interface Subscription {
  remove(): void;
}

const noSubscription: Subscription = { remove: () => undefined };

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/** Whether a later answer is exactly `true`; a rejection is reported once and counts as false. */
function trueLater(what: string, answer: Promise<unknown>): Promise<boolean> {
  const settled = answer.then((value) => value === true);
  unawaited(settled, what);
  return settled.catch(() => false);
}

/** A call that answers at once: a promise in its place is no answer (its rejection is reported). */
function callNow(what: string, call: () => unknown): unknown {
  const answer: unknown = contained(what, call, undefined);
  if (!isPromise(answer)) return answer;
  unawaited(answer, what);
  return undefined;
}

function subscribe<E extends keyof HotspotNetworkEvents>(
  name: E,
  listener: HotspotNetworkEvents[E],
): Subscription {
  const subscription = callNow(`addListener ${name}`, () =>
    HotspotNetwork?.addListener(name, listener),
  );
  const remove = (subscription as Partial<Subscription> | undefined)?.remove;
  if (typeof remove !== 'function') return noSubscription;
  return { remove: () => callNow('removeListener', () => remove.call(subscription)) };
}

/** Reports the Wi-Fi networks (each present one soon after the call) until the returned stop. */
export function watchWifiNetworks(listener: WifiNetworkListener): () => void {
  if (HotspotNetwork === null) return () => undefined;
  // A listener that fails (on an event it cannot read) drops that one event.
  const subscriptions = [
    subscribe('onNetworkLost', ({ handle }) =>
      contained('onNetworkLost', () => listener.lost(handle), undefined),
    ),
    subscribe('onNetworkChanged', (network) =>
      contained('onNetworkChanged', () => listener.changed(network), undefined),
    ),
    // The first listener for present networks is what starts Android's reports: it comes last.
    subscribe('onNetworkPresent', (network) =>
      contained('onNetworkPresent', () => listener.present(network), undefined),
    ),
  ];
  return () => subscriptions.forEach((subscription) => subscription.remove());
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
  callNow('reportNetworkConnectivity', () => HotspotNetwork?.reportNetworkConnectivity(handle));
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

/** A request as the module gave it, or null for anything else (none waiting, another build). */
function signInRequestOf(value: unknown): SignInRequest | null {
  const request = value as Partial<SignInRequest> | null | undefined;
  if (typeof request?.id !== 'string') return null;
  return { id: request.id, network: typeof request.network === 'string' ? request.network : null };
}

/**
 * Hands `listener` each sign-in request the notification's tap leaves for the app: the one
 * left before the app ran, soon after the call, then each new one. Each is taken once.
 */
export function watchSignInRequests(listener: (request: SignInRequest) => void): () => void {
  if (HotspotNetwork === null) return () => undefined;
  let watching = true;
  const take = () => {
    if (!watching) return;
    const request = signInRequestOf(
      callNow('takePendingSignIn', () => HotspotNetwork?.takePendingSignIn()),
    );
    if (request) contained('onSignInPending', () => listener(request), undefined);
  };
  const subscription = subscribe('onSignInPending', take);
  // Not during the caller's own start: the request is handed over as an event would be.
  void Promise.resolve().then(take);
  return () => {
    watching = false;
    subscription.remove();
  };
}

/** The sign-in of request `id` (and of those before it) is over: Android checks the Wi-Fi again. */
export function reportCaptivePortalDismissed(id: string): void {
  callNow('reportCaptivePortalDismissed', () => HotspotNetwork?.reportCaptivePortalDismissed(id));
}
