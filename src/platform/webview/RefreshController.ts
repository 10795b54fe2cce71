// The pull-to-refresh controller of a full web view: the spinner's colour, whether a pull
// refreshes, the step a pull starts, and ending the spinner. The web view draws the spinner
// from it (fullWebView.tsx).
import { createListeners } from '../../lib/listeners';
import { unawaited } from '../../lib/unawaited';

export interface RefreshControllerOptions {
  /** ARGB (0xAARRGGBB). */
  spinnerColor: number;
  enabled: boolean;
  /** Runs when the user pulls the page down; the spinner shows until `endRefreshing`. */
  onRefresh: () => Promise<void>;
}

export class RefreshController {
  readonly spinnerColor: number;
  readonly enabled: boolean;
  private readonly onRefresh: () => Promise<void>;
  private spinning = false;
  private readonly spinnerChanges = createListeners();

  constructor({ spinnerColor, enabled, onRefresh }: RefreshControllerOptions) {
    this.spinnerColor = spinnerColor;
    this.enabled = enabled;
    this.onRefresh = onRefresh;
  }

  /** Stops the spinner. */
  endRefreshing(): Promise<void> {
    this.setSpinning(false);
    return Promise.resolve();
  }

  // The web view's side.

  /** The user pulled the page down: the spinner shows and the refresh step starts. */
  pulled(): void {
    if (!this.enabled) return;
    this.setSpinning(true);
    unawaited(this.onRefresh(), 'Refresh');
  }

  readonly isRefreshing = (): boolean => this.spinning;

  readonly subscribe = this.spinnerChanges.subscribe;

  private setSpinning(spinning: boolean): void {
    if (this.spinning === spinning) return;
    this.spinning = spinning;
    this.spinnerChanges.notify();
  }
}
