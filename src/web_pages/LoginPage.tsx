// The login page: the network's login site in a plain web view, scripts on and every
// navigation allowed. It has no back handling of its own, so the system back action leaves it
// at once however deep the customer went in the site.
import { lockPortraitUp } from '../platform/orientation';
import {
  NavigationDelegate,
  PlainWebViewController,
} from '../platform/webview/PlainWebViewController';
import { PlainWebViewElement } from '../platform/webview/PlainWebViewElement';
import { unawaited } from '../lib/unawaited';
import { PageFrame } from '../screens/PageFrame';
import { usePageState } from '../lib/useFirstShow';
import { loginStartAddress } from '../settings';
import { lateField, type LateField } from './lateField';
import { parseUriWithScheme } from './parseUri';

interface LoginPageState {
  controller: LateField<PlainWebViewController>;
}

/** Every navigation of the login site goes ahead, whatever its address. */
function allowEveryNavigation(): 'navigate' {
  return 'navigate';
}

// The first show of each page instance, so every opening starts with a new web view and no
// history. A bad start address throws before anything is loaded or locked.
function showFirst(): LoginPageState {
  const state: LoginPageState = { controller: lateField('controller') };
  const controller = new PlainWebViewController();
  unawaited(controller.setJavaScriptMode('unrestricted'), 'Login page script mode');
  const delegate = new NavigationDelegate({ onNavigationRequest: allowEveryNavigation });
  unawaited(controller.setNavigationDelegate(delegate), 'Login page navigation delegate');
  const startUri = parseUriWithScheme(loginStartAddress);
  unawaited(controller.loadRequest(startUri, { method: 'GET', headers: {} }), 'Login page load');
  state.controller.set(controller);
  lockPortraitUp();
  return state;
}

export function LoginPage() {
  const state = usePageState(showFirst);
  return (
    <PageFrame background="brand">
      <PlainWebViewElement controller={state.controller.get()} />
    </PageFrame>
  );
}
