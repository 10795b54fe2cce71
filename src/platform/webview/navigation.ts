// What the app's web views ask the page before a navigation, and the page's answer.

/** Load the navigation in the same view, block it, or treat it as a download instead. */
export type NavigationDecision = 'allow' | 'block' | 'download';

/** An address plus the request's other fields, which the app leaves to the web view. */
export interface WebRequest {
  address?: string;
}

/** The full web view's navigation: its request and, on iOS, whether to perform it as a download. */
export interface NavigationAction {
  request: WebRequest;
  /** iOS: the web view wants this navigation performed as a download; absent counts as no. */
  shouldPerformDownload?: boolean;
}

/** The plain web view's navigation: the address it wants to go to. */
export interface NavigationRequest {
  address: string;
}

/**
 * A script that makes the view's page navigate to `address` itself: unlike a new `source`, the
 * navigation is offered to the page's navigation check first, and it is not skipped when the
 * address is the one the view shows.
 */
export function pageNavigationScript(address: string): string {
  return `window.location.assign(${JSON.stringify(address)});true;`;
}
