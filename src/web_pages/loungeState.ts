// The state of one lounge page and the steps it gives to its web view, its refresh controller
// and the page stack. Only a web view whose renderer went away changes what the page shows: a
// fresh view is put in its place.
import type {
  DownloadRequest,
  FullWebViewController,
} from '../platform/webview/FullWebViewController';
import type { NavigationAction, NavigationDecision } from '../platform/webview/navigation';
import { RefreshController } from '../platform/webview/RefreshController';
import { launchOutside } from '../platform/linkLauncher';
import { lockPortraitUp } from '../platform/orientation';
import { runningPlatform } from '../platform/runningPlatform';
import { createListeners } from '../lib/listeners';
import { unawaited } from '../lib/unawaited';
import { loungeStartAddress } from '../settings';
import { loungeNavigationPolicy } from './loungeNavigationPolicy';
import { RendererRenewals } from './rendererRenewals';

export const LOUNGE_SPINNER_COLOR = 0xff2196f3;

/** The web view the page shows: its key (a new key puts a fresh view in place) and address. */
export interface LoungeView {
  key: number;
  address: string;
  /** False once the page stopped renewing a dead view: it shows nothing in its place. */
  shown: boolean;
}

/** Whether a renewed view may open at `address`: a web address only, never javascript: or data:. */
function isWebAddress(address: string): boolean {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

export class LoungeState {
  readonly startAddress = loungeStartAddress;
  webViewController: FullWebViewController | undefined;
  private view: LoungeView = { key: 0, address: this.startAddress, shown: true };
  private readonly renewals = new RendererRenewals();
  private readonly viewChanges = createListeners();

  /** Made with the state, before the first build: loads nothing, leaves the orientation alone. */
  readonly refreshController = new RefreshController({
    spinnerColor: LOUNGE_SPINNER_COLOR,
    enabled: true,
    onRefresh: () => this.refresh(),
  });

  readonly created = (controller: FullWebViewController): void => {
    this.webViewController = controller;
  };

  /** The only place the spinner ends: every load that reaches 100, pulled or not. */
  readonly progress = (_controller: FullWebViewController, percent: number): void => {
    if (percent === 100) {
      unawaited(this.refreshController.endRefreshing(), 'End of refreshing');
    }
  };

  readonly refresh = async (): Promise<void> => {
    const platform = runningPlatform();
    const controller = this.webViewController;
    if (controller === undefined) return;
    if (platform === 'android') {
      unawaited(controller.reload(), 'Reload');
    } else if (platform === 'iOS') {
      const address = await controller.currentAddress();
      unawaited(controller.loadRequest({ address }), 'Load');
    }
  };

  /**
   * Walks back through the web history, and at its start lets the page go (renewing the
   * portrait lock). Before the web view has handed over its controller there is no history to
   * walk, so the page goes too.
   */
  readonly backHandler = async (): Promise<boolean> => {
    const controller = this.webViewController;
    if (controller !== undefined && (await controller.canGoBack())) {
      unawaited(controller.goBack(), 'Going back');
      return false;
    }
    lockPortraitUp();
    return true;
  };

  readonly navigationPolicy = (
    _controller: FullWebViewController,
    action: NavigationAction,
  ): NavigationDecision => loungeNavigationPolicy(runningPlatform(), action);

  /** Hands the download to another app; the web view stays on its page. */
  readonly download = (_controller: FullWebViewController, request: DownloadRequest): void => {
    launchOutside(request.address);
  };

  /**
   * The web view's renderer went away. Its history is gone with it, so back leaves the page until
   * a fresh view hands over its controller. The fresh view opens where the customer was: the dead
   * view's last address, or where it was opened if it reported none, as long as that is a web
   * address (else at the start address). A page that keeps losing its renderer takes the dead
   * view off the screen instead: a view whose renderer has gone cannot be used again.
   */
  readonly rendererGone = (controller: FullWebViewController): void => {
    if (controller !== this.webViewController) return;
    this.webViewController = undefined;
    if (!this.renewals.tryRenew()) {
      this.showView({ ...this.view, shown: false });
      return;
    }
    const renewed = controller.currentAddress().then((reported) => {
      const last = reported ?? this.view.address;
      const address = isWebAddress(last) ? last : this.startAddress;
      this.showView({ key: this.view.key + 1, address, shown: true });
    });
    unawaited(renewed, 'Web view renewal');
  };

  private showView(view: LoungeView): void {
    this.view = view;
    this.viewChanges.notify();
  }

  readonly currentView = (): LoungeView => this.view;

  readonly subscribeToView = this.viewChanges.subscribe;
}

export function createLoungeState(): LoungeState {
  return new LoungeState();
}
