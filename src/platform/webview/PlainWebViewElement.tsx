// The view element of a plain web view: shows the web view of one controller over the whole
// area it is given, left to right, with no touch handling of its own.
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { contained } from '../../lib/unawaited';
import type { WebViewCommands } from './FullWebViewController';
import { pageNavigationScript } from './navigation';
import type { PlainWebViewController } from './PlainWebViewController';
import { useSharedWebViewProps } from './sharedWebViewProps';

// Android settings of a new web view. The library already applies:
// - DOM storage, pinch zoom without on-screen buttons and multiple windows, natively when it
//   creates the view (RNCWebViewManagerImpl.createViewInstance);
// - a wide viewport with overview mode (`scalesPageToFit`), zoom (`setBuiltInZoomControls`),
//   no zoom buttons (`setDisplayZoomControls`) and multiple windows (`setSupportMultipleWindows`),
//   props it always passes with those defaults (WebView.android.tsx).
// Set here: windows opened by a script, which Android leaves off; and DOM storage, whose prop has
// no default of its own (its codegen default is false), so it is not left to the native default.
const ANDROID_SETTINGS = {
  domStorageEnabled: true,
  javaScriptCanOpenWindowsAutomatically: true,
} as const;

export interface PlainWebViewElementProps {
  controller: PlainWebViewController;
  /** Each increase reloads the page the web view shows. */
  reloads?: number;
  /** Each page that has finished loading. */
  onPageLoaded?: () => void;
  /** The web view's renderer went away: only a new controller's web view shows the site again. */
  onRendererGone?: () => void;
}

// A download goes nowhere. With this handler set, the patched Android library reports it here
// instead of queueing it with the system's DownloadManager (patches/), and iOS cancels it.
const ignoreDownload = () => undefined;

export function PlainWebViewElement({
  controller,
  reloads = 0,
  onPageLoaded,
  onRendererGone,
}: PlainWebViewElementProps) {
  const { javaScriptMode, navigationDelegate, request } = useSyncExternalStore(
    controller.subscribe,
    controller.current,
  );
  const view = useRef<WebViewCommands | null>(null);
  const attach = useCallback((instance: WebViewCommands | null) => {
    view.current = instance;
  }, []);
  useEffect(() => {
    if (reloads > 0) contained('Web view reload', () => view.current?.reload(), undefined);
  }, [reloads]);

  // Runs after every commit: what was rendered has reached the web view.
  useEffect(() => controller.applied());
  useEffect(() => {
    controller.attached();
    return () => controller.detached();
  }, [controller]);

  const loadInPlace = useCallback((address: string) => {
    const script = pageNavigationScript(address);
    contained('Window load', () => view.current?.injectJavaScript(script), undefined);
  }, []);

  const shared = useSharedWebViewProps({ loadInPlace, onRendererGone });

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest) =>
      navigationDelegate?.onNavigationRequest({ address: url }) === 'allow',
    [navigationDelegate],
  );

  return (
    <View style={styles.fill}>
      <WebView
        key={controller.id}
        ref={attach}
        style={styles.fill}
        source={
          request && {
            uri: request.address.href,
            method: request.method,
            ...(Object.keys(request.headers).length > 0 && { headers: request.headers }),
            ...(request.body !== undefined && { body: request.body }),
          }
        }
        javaScriptEnabled={javaScriptMode === 'unrestricted'}
        {...shared}
        onShouldStartLoadWithRequest={navigationDelegate && onShouldStartLoadWithRequest}
        onFileDownload={ignoreDownload}
        onLoad={onPageLoaded && (() => onPageLoaded())}
        {...ANDROID_SETTINGS}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', direction: 'ltr' },
});
