// What a tap on Android's "Sign in to Wi-Fi network" notification does in the app, once the
// module has found it is for the hotspot's Wi-Fi: the login page opens (or the open one serves
// it), and Android is told the sign-in is over exactly once, when the Wi-Fi validates or when the
// customer leaves the login page. Android then checks the Wi-Fi again.
import type { SignInRequest } from '../platform/hotspotNetwork/hotspotNetwork';

export interface SignInState {
  /** The latest request the login page serves, until Android is told it is over. */
  serving: SignInRequest | null;
  /** A login page is on the screen. */
  loginShown: boolean;
}

export type SignInEvent =
  | { kind: 'requested'; request: SignInRequest }
  | { kind: 'loginShown' }
  | { kind: 'loginLeft' }
  | { kind: 'validated'; handle: string };

export interface SignInStep {
  state: SignInState;
  /** Push a login page. */
  openLogin: boolean;
  /** The request to report dismissed (it covers those before it), if any. */
  dismiss: string | null;
}

export const initialSignInState: SignInState = { serving: null, loginShown: false };

export function nextSignInStep(state: SignInState, event: SignInEvent): SignInStep {
  const step = (next: SignInState, openLogin = false, dismiss: string | null = null) => ({
    state: next,
    openLogin,
    dismiss,
  });
  switch (event.kind) {
    case 'requested':
      // A second tap while the login page is open (or on its way) is served by that page.
      return step(
        { ...state, serving: event.request },
        !state.loginShown && state.serving === null,
      );
    case 'loginShown':
      return step({ ...state, loginShown: true });
    case 'loginLeft':
      return step({ serving: null, loginShown: false }, false, state.serving?.id ?? null);
    case 'validated':
      if (state.serving === null || state.serving.network !== event.handle) return step(state);
      return step({ ...state, serving: null }, false, state.serving.id);
  }
}
