// What both web views share with the page around them. Every address goes through the page's
// own check (the library's default origin list would hand any other scheme to another app
// before the page is asked). Loading and failed loads show what the platform's web view shows:
// the library's own covers would blank the film list on every pull-to-refresh and hide the
// system's error page behind an English one. And on Android a window that a page opens goes
// through the link launcher: the library otherwise gives it to a bare web view, which starts
// whatever app claims the address (intent:, market:, ...). iOS already loads such a window in
// the same view, through the page's check.
import type { WebViewProps } from 'react-native-webview';

import { launchOutside } from '../linkLauncher';
import { runningPlatform } from '../runningPlatform';

type SharedProps = Pick<
  WebViewProps,
  'originWhitelist' | 'renderLoading' | 'renderError' | 'onOpenWindow'
>;

const everyOrigin = ['*'];
const showNothing = () => <></>;

const onOpenWindow: NonNullable<WebViewProps['onOpenWindow']> = ({ nativeEvent }) => {
  launchOutside(nativeEvent.targetUrl);
};

export function sharedWebViewProps(): SharedProps {
  return {
    originWhitelist: everyOrigin,
    renderLoading: showNothing,
    renderError: showNothing,
    onOpenWindow: runningPlatform() === 'android' ? onOpenWindow : undefined,
  };
}
