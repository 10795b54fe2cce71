// The controller of a plain web view: what the app asks of one web view (script mode,
// navigation delegate, the request to load). Commands return at once; the view element made
// from the controller (PlainWebViewElement.tsx) hands them to the native web view.
import { createListeners } from '../../lib/listeners';
import type { NavigationDecision, NavigationRequest } from './navigation';
import { webViewGone } from './webViewGone';

export type JavaScriptMode = 'unrestricted' | 'disabled';

export type NavigationRequestCallback = (request: NavigationRequest) => NavigationDecision;

/** Carries the callback the web view asks before it follows a navigation; it must answer at once. */
export class NavigationDelegate {
  readonly onNavigationRequest: NavigationRequestCallback;

  constructor({ onNavigationRequest }: { onNavigationRequest: NavigationRequestCallback }) {
    this.onNavigationRequest = onNavigationRequest;
  }
}

export type LoadRequestMethod = 'GET' | 'POST';

export interface LoadRequest {
  address: URL;
  method: LoadRequestMethod;
  headers: Readonly<Record<string, string>>;
  body?: string;
}

/** What the web view is asked to be: the element renders exactly this. */
export interface PlainWebViewSettings {
  javaScriptMode: JavaScriptMode;
  navigationDelegate?: NavigationDelegate;
  request?: LoadRequest;
}

interface PendingCommand {
  resolve: () => void;
  reject: (error: Error) => void;
}

let nextId = 1;

export class PlainWebViewController {
  /** Keys the native view: a new controller always gets a new web view. */
  readonly id = nextId++;
  private settings: PlainWebViewSettings = { javaScriptMode: 'disabled' };
  private readonly settingsChanges = createListeners();
  private pending: PendingCommand[] = [];
  private gone = false;

  setJavaScriptMode(javaScriptMode: JavaScriptMode): Promise<void> {
    return this.issue({ javaScriptMode });
  }

  setNavigationDelegate(navigationDelegate: NavigationDelegate): Promise<void> {
    return this.issue({ navigationDelegate });
  }

  /** Starts loading `address`; settles once the web view has the request, not when it has loaded. */
  loadRequest(
    address: URL,
    {
      method = 'GET',
      headers = {},
      body,
    }: { method?: LoadRequestMethod; headers?: Record<string, string>; body?: string } = {},
  ): Promise<void> {
    return this.issue({ request: { address, method, headers: { ...headers }, body } });
  }

  // The view element's side.

  readonly subscribe = this.settingsChanges.subscribe;

  readonly current = (): PlainWebViewSettings => this.settings;

  /** The web view now shows the current settings: the commands issued so far are done. */
  applied(): void {
    const done = this.pending;
    this.pending = [];
    done.forEach((command) => command.resolve());
  }

  /** The view element is on the screen (again: Strict Mode takes it off and puts it back). */
  attached(): void {
    this.gone = false;
  }

  /**
   * The view element is off the screen. Unless it comes back within the same commit, the web
   * view is gone: commands not yet carried out, and any later ones, fail.
   */
  detached(): void {
    this.gone = true;
    queueMicrotask(() => {
      if (!this.gone) return;
      const failed = this.pending;
      this.pending = [];
      failed.forEach((command) => command.reject(webViewGone()));
    });
  }

  private issue(change: Partial<PlainWebViewSettings>): Promise<void> {
    if (this.gone) return Promise.reject(webViewGone());
    this.settings = { ...this.settings, ...change };
    const done = new Promise<void>((resolve, reject) => this.pending.push({ resolve, reject }));
    this.settingsChanges.notify();
    return done;
  }
}
