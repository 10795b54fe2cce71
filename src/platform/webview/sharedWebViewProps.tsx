// What both web views share with the page around them. Every address goes through the page's
// own check (the library's default origin list would hand any other scheme to another app
// before the page is asked). Loading and failed loads show what the platform's web view shows:
// the library's own covers would blank the film list on every pull-to-refresh and hide the
// system's error page behind an English one. A window that a page opens (`target="_blank"`,
// `window.open`) loads in the same view as a navigation of the page, so the page's own check
// decides about it, as iOS already does by itself; on Android the library would otherwise give
// it to a bare web view, which starts whatever app claims the address (intent:, market:, ...).
// Only a web address is loaded so: a javascript: window would run in the top page's origin,
// even when a cross-origin frame inside it (an ad on a lounge page) opened it.
// No third-party cookies, and no location for a page (the app asks for none; given it, the
// Android library would grant it to any page that asks).
import { useMemo } from 'react';
import type { WebViewProps } from 'react-native-webview';

import { debugLog } from '../../lib/debugLog';
import { runningPlatform } from '../runningPlatform';

type SharedProps = Pick<
  WebViewProps,
  | 'originWhitelist'
  | 'renderLoading'
  | 'renderError'
  | 'thirdPartyCookiesEnabled'
  | 'geolocationEnabled'
  | 'onOpenWindow'
  | 'onRenderProcessGone'
  | 'onContentProcessDidTerminate'
>;

export interface SharedWebViewCallbacks {
  /** Makes the view's page navigate to `address`, as a link of the page would. */
  loadInPlace: (address: string) => void;
  /** The view's renderer went away (Android killed or lost it; iOS ended its content process). */
  onRendererGone?: () => void;
}

const everyOrigin = ['*'];
const showNothing = () => <></>;

/**
 * The address at which a window a page opened is loaded in place: its parsed form, so what loads
 * is what was checked. Undefined for anything but an http or https address, with a debug line.
 */
export function windowAddress(target: string): string | undefined {
  let parsed: URL | undefined;
  try {
    parsed = new URL(target);
  } catch {
    parsed = undefined;
  }
  if (parsed?.protocol === 'http:' || parsed?.protocol === 'https:') return parsed.href;
  debugLog(`Window not opened: ${parsed ? `${parsed.protocol} is no web address` : 'no address'}`);
  return undefined;
}

/** The props both web views share, the same object for as long as the callbacks stay. */
export function useSharedWebViewProps({
  loadInPlace,
  onRendererGone,
}: SharedWebViewCallbacks): SharedProps {
  return useMemo(() => {
    const rendererGone = onRendererGone && (() => onRendererGone());
    return {
      originWhitelist: everyOrigin,
      renderLoading: showNothing,
      renderError: showNothing,
      thirdPartyCookiesEnabled: false,
      geolocationEnabled: false,
      onOpenWindow:
        runningPlatform() === 'android'
          ? ({ nativeEvent }) => {
              const address = windowAddress(nativeEvent.targetUrl);
              if (address !== undefined) loadInPlace(address);
            }
          : undefined,
      onRenderProcessGone: rendererGone,
      onContentProcessDidTerminate: rendererGone,
    };
  }, [loadInPlace, onRendererGone]);
}
