// The login page: the network's login site in a plain web view, scripts on and every
// navigation allowed. It has no back handling of its own, so the system back action leaves it
// at once however deep the customer went in the site. A web view whose renderer went away is
// replaced by a fresh one at the start address, and one that keeps dying is taken off the screen.
import { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';

import { recheckAfterLoginPage, recheckOnLeavingLogin } from '../hotspot/hotspotBinding';
import { signInPageLeft, signInPageShown } from '../hotspot/signInRequests';
import { useLocalNetworkAccess } from '../hotspot/useLocalNetworkAccess';
import { useReloadsAfterBind } from '../hotspot/useRetryAfterBind';
import { unawaited } from '../lib/unawaited';
import { useFirstShow } from '../lib/useFirstShow';
import { useOnUnmount } from '../lib/useOnUnmount';
import { lockPortraitUp } from '../platform/orientation';
import type { NavigationDecision } from '../platform/webview/navigation';
import {
  NavigationDelegate,
  PlainWebViewController,
} from '../platform/webview/PlainWebViewController';
import { PlainWebViewElement } from '../platform/webview/PlainWebViewElement';
import { PageFrame } from '../screens/PageFrame';
import { loginStartAddress } from '../settings';
import { lateField, type LateField } from './lateField';
import { LocalNetworkNotice } from './LocalNetworkNotice';
import { parseAddress } from './parseAddress';
import { RendererRenewals } from './rendererRenewals';

interface LoginState {
  controller: LateField<PlainWebViewController>;
  startAddress: URL;
  renewals: RendererRenewals;
  /** The site was opened (at once, or once Android 17's local-network permission came). */
  opened: boolean;
}

/** Every navigation of the login site goes ahead, whatever its address. */
function allowEveryNavigation(): NavigationDecision {
  return 'allow';
}

// A new controller, so a new web view with no history, for each page instance. A bad start
// address throws here, before anything is loaded or locked, and leaves the slot empty.
function createLoginState(): LoginState {
  const state: LoginState = {
    controller: lateField('controller'),
    startAddress: parseAddress(loginStartAddress),
    renewals: new RendererRenewals(),
    opened: false,
  };
  state.controller.set(new PlainWebViewController());
  return state;
}

/** Opens the login site in the controller's web view: scripts on, every navigation allowed. */
function openLoginSite(webView: PlainWebViewController, startAddress: URL): void {
  unawaited(webView.setJavaScriptMode('unrestricted'), 'Login page script mode');
  const delegate = new NavigationDelegate({ onNavigationRequest: allowEveryNavigation });
  unawaited(webView.setNavigationDelegate(delegate), 'Login page navigation delegate');
  unawaited(webView.loadRequest(startAddress, { method: 'GET', headers: {} }), 'Login page load');
}

function openOnce(state: LoginState): void {
  if (state.opened) return;
  state.opened = true;
  openLoginSite(state.controller.get(), state.startAddress);
}

function loginFirstShow(state: LoginState): void {
  openOnce(state);
  lockPortraitUp();
}

// Android 17 asks for the local-network permission first: the site opens once it is granted.
function loginFirstShowBeforeAccess(): void {
  lockPortraitUp();
}

function leaveLoginPage(): void {
  recheckOnLeavingLogin();
  signInPageLeft();
}

export function LoginPage() {
  const access = useLocalNetworkAccess();
  const [accessAtShow] = useState(access);
  const state = useFirstShow(
    createLoginState,
    accessAtShow === 'granted' ? loginFirstShow : loginFirstShowBeforeAccess,
  );
  useEffect(() => {
    if (access === 'granted') openOnce(state);
  }, [access, state]);
  // Null once the page stopped renewing a dead view: nothing is sent to it any more.
  const [webView, setWebView] = useState<PlainWebViewController | null>(() =>
    state.controller.get(),
  );
  const rendererGone = useCallback(() => {
    if (!state.renewals.tryRenew()) {
      setWebView(null);
      return;
    }
    const fresh = new PlainWebViewController();
    openLoginSite(fresh, state.startAddress);
    setWebView(fresh);
  }, [state]);
  // On the hotspot's Wi-Fi: a page opened before the binding took effect is reloaded, and a
  // sign-in here lets Android validate the Wi-Fi sooner.
  const reloads = useReloadsAfterBind();
  useOnUnmount(leaveLoginPage);
  // A tap on Android's sign-in notification while this page is open is served here.
  useEffect(signInPageShown, []);
  return (
    <PageFrame background="brand">
      {access !== 'granted' ? (
        <LocalNetworkNotice access={access} />
      ) : webView ? (
        <PlainWebViewElement
          controller={webView}
          reloads={reloads}
          onPageLoaded={recheckAfterLoginPage}
          onRendererGone={rendererGone}
        />
      ) : (
        <View testID="page-body-empty" />
      )}
    </PageFrame>
  );
}
