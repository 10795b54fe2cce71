// The controller of a full web view and the records it hands to the app. History and address
// questions are answered from the navigation state the view last reported: the library's ref
// commands return nothing, so there is nothing to ask the native view directly.

import { pageNavigationScript, type WebRequest } from './navigation';
import { webViewGone } from './webViewGone';

export interface DownloadRequest {
  address: string;
}

/** The commands of the library's web view that the controller uses. */
export interface WebViewCommands {
  goBack(): void;
  reload(): void;
  injectJavaScript(script: string): void;
}

/** What the web view reports with its navigation, progress and load events. */
export interface ReportedNavigation {
  url?: string;
  canGoBack?: boolean;
}

export class FullWebViewController {
  private canGoBackNow = false;
  private address: string | undefined;
  private view: WebViewCommands | null = null;

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.canGoBackNow);
  }

  goBack(): Promise<void> {
    return this.issue((view) => view.goBack());
  }

  reload(): Promise<void> {
    return this.issue((view) => view.reload());
  }

  currentAddress(): Promise<string | undefined> {
    return Promise.resolve(this.address);
  }

  /**
   * Loads the request's address in the page, as a navigation of the page itself. A request
   * without an address has nothing to load and is left alone.
   */
  loadRequest(request: WebRequest): Promise<void> {
    const { address } = request;
    if (address === undefined) return Promise.resolve();
    return this.issue((view) => view.injectJavaScript(pageNavigationScript(address)));
  }

  // The view's side.

  /** The native view's commands, or null once the view is gone. */
  readonly attach = (view: WebViewCommands | null): void => {
    this.view = view;
  };

  /** Takes in the state that came with an event of the web view. */
  reported({ url, canGoBack }: ReportedNavigation): void {
    if (typeof canGoBack === 'boolean') this.canGoBackNow = canGoBack;
    if (typeof url === 'string' && url !== '') this.address = url;
  }

  /** A command the native view refuses (it throws) comes back as the rejection, never a throw. */
  private issue(command: (view: WebViewCommands) => void): Promise<void> {
    const { view } = this;
    if (view === null) return Promise.reject(webViewGone());
    return new Promise((resolve) => {
      command(view);
      resolve();
    });
  }
}
