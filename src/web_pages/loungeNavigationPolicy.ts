import type { NavigationAction, NavigationDecision } from '../platform/webview/navigation';
import type { RunningPlatform } from '../platform/runningPlatform';

/**
 * What the lounge answers before a navigation: on iOS, a navigation WebKit wants performed as a
 * download, and that has an address, becomes a download; everything else loads. Nothing is
 * ever cancelled, and nothing else of the action is looked at.
 */
export function loungeNavigationPolicy(
  platform: RunningPlatform | undefined,
  action: NavigationAction,
): Extract<NavigationDecision, 'allow' | 'download'> {
  const asDownload = action.shouldPerformDownload === true;
  return platform === 'iOS' && asDownload && action.request.address !== undefined
    ? 'download'
    : 'allow';
}
