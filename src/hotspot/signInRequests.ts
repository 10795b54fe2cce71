// Follows the sign-in requests that the notification's tap leaves for the app: opens the login
// page for each (or lets the open one serve it) and tells Android when the sign-in is over, as
// signInPolicy decides. One per process, like the binding.
import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../navigation/navigationRef';
import {
  reportCaptivePortalDismissed,
  watchSignInRequests,
} from '../platform/hotspotNetwork/hotspotNetwork';
import { onWifiReported } from './hotspotBinding';
import { initialSignInState, nextSignInStep, type SignInEvent } from './signInPolicy';

let state = initialSignInState;

/** Pushes a login page once the page stack is there (a cold start from the tap comes first). */
function openLoginPage(): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(StackActions.push('Login'));
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    navigationRef.dispatch(StackActions.push('Login'));
  });
}

function apply(event: SignInEvent): void {
  const step = nextSignInStep(state, event);
  state = step.state;
  if (step.openLogin) openLoginPage();
  if (step.dismiss !== null) reportCaptivePortalDismissed(step.dismiss);
}

/** Starts following the sign-in requests; the returned stop ends it. */
export function startSignInRequests(): () => void {
  state = initialSignInState;
  const stopRequests = watchSignInRequests((request) => apply({ kind: 'requested', request }));
  const stopReports = onWifiReported((network) => {
    if (network.validated) apply({ kind: 'validated', handle: network.handle });
  });
  return () => {
    stopReports();
    stopRequests();
  };
}

/** A login page is on the screen: a request that comes now is served by it. */
export function signInPageShown(): void {
  apply({ kind: 'loginShown' });
}

/** The customer left the login page: whatever they did there, the sign-in is over. */
export function signInPageLeft(): void {
  apply({ kind: 'loginLeft' });
}
