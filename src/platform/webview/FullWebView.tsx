// The full web view: react-native-webview with a controller handed over at creation, progress
// in whole percent, a navigation policy, download requests, pull-to-refresh and a report when
// its renderer goes away. The start request and the settings are taken when the view is
// created; later builds change neither, so a rebuild keeps the page, its history and the
// controller.
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';
import type {
  FileDownloadEvent,
  ShouldStartLoadRequest,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { argbToRgba } from '../../lib/colors';
import { debugLog } from '../../lib/debugLog';
import { unawaited } from '../../lib/unawaited';
import { runningPlatform } from '../runningPlatform';
import { FullWebViewController, type DownloadRequest } from './FullWebViewController';
import type { NavigationAction, NavigationDecision, WebRequest } from './navigation';
import type { RefreshController } from './RefreshController';
import { useSharedWebViewProps } from './sharedWebViewProps';

type ScrollHandler = NonNullable<WebViewProps['onScroll']>;

export interface FullWebViewSettings {
  /** Download requests go to `onDownloadRequest` instead of the system's own handling. */
  reportsDownloadRequests?: boolean;
}

export interface FullWebViewProps {
  initialRequest: WebRequest;
  settings?: FullWebViewSettings;
  refreshController?: RefreshController;
  /** Called once, before any other callback of the view. */
  onCreated?: (controller: FullWebViewController) => void;
  onProgress?: (controller: FullWebViewController, percent: number) => void;
  /** Asked before each navigation; it must answer at once. */
  onNavigationPolicy?: (
    controller: FullWebViewController,
    action: NavigationAction,
  ) => NavigationDecision;
  onDownloadRequest?: (controller: FullWebViewController, request: DownloadRequest) => void;
  /** The view's renderer went away: the view is dead, and only a new one shows the site again. */
  onRendererGone?: (controller: FullWebViewController) => void;
}

/** The library reports progress as 0..1; k/100 is not exact in binary, hence the small nudge. */
export function progressPercent(progress: number): number {
  return Math.min(100, Math.max(0, Math.floor(progress * 100 + 1e-6)));
}

// iOS reports, from 14.5 on, whether WebKit wants a navigation performed as a download; the
// library does not pass it on yet, so it is read only where present.
function downloadFlag(request: ShouldStartLoadRequest): boolean | undefined {
  const flag: unknown = (request as { shouldPerformDownload?: unknown }).shouldPerformDownload;
  return typeof flag === 'boolean' ? flag : undefined;
}

export function FullWebView(props: FullWebViewProps) {
  const [created] = useState(() => ({
    controller: new FullWebViewController(),
    source:
      props.initialRequest.address === undefined
        ? undefined
        : { uri: props.initialRequest.address },
    reportsDownloads: props.settings?.reportsDownloadRequests === true,
    refresh: props.refreshController,
  }));
  const { controller, refresh } = created;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  // The controller is handed over once the view is committed, before the native view can send
  // any event (they arrive asynchronously).
  const handedOver = useRef(false);
  useLayoutEffect(() => {
    if (handedOver.current) return;
    handedOver.current = true;
    latest.current.onCreated?.(controller);
  });

  const onLoadProgress = ({ nativeEvent }: WebViewProgressEvent) => {
    controller.reported(nativeEvent);
    latest.current.onProgress?.(controller, progressPercent(nativeEvent.progress));
  };

  const onNavigationStateChange = (navigation: WebViewNavigation) => {
    controller.reported(navigation);
  };

  const downloadRequested = (address: string) => {
    if (address !== '') latest.current.onDownloadRequest?.(controller, { address });
  };

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decide = latest.current.onNavigationPolicy;
    if (decide === undefined) return true;
    const address = request.url === '' ? undefined : request.url;
    const action: NavigationAction = { request: { address } };
    const flag = downloadFlag(request);
    if (flag !== undefined) action.shouldPerformDownload = flag;
    const decision = decide(controller, action);
    if (decision === 'allow') return true;
    if (decision === 'download' && address !== undefined && created.reportsDownloads) {
      downloadRequested(address);
    }
    return false;
  };

  const onFileDownload = ({ nativeEvent }: FileDownloadEvent) => {
    // The library's type promises an address; the native side does not always send one.
    const address: unknown = nativeEvent.downloadUrl;
    if (typeof address === 'string' && address !== '') downloadRequested(address);
    else debugLog('Download without an address ignored');
  };

  const loadInPlace = (address: string) => {
    unawaited(controller.loadRequest({ address }), 'Window load');
  };

  const pageRendererGone = props.onRendererGone;
  const onRendererGone = pageRendererGone && (() => pageRendererGone(controller));
  const shared = useSharedWebViewProps({ loadInPlace, onRendererGone });

  const onIOS = runningPlatform() === 'iOS';
  const view = (onScroll?: ScrollHandler) => (
    <WebView
      ref={controller.attach}
      source={created.source}
      // Films play fullscreen; the library's Android default is inline only.
      allowsFullscreenVideo
      {...shared}
      onLoadProgress={onLoadProgress}
      onNavigationStateChange={onNavigationStateChange}
      onShouldStartLoadWithRequest={
        props.onNavigationPolicy === undefined ? undefined : onShouldStartLoadWithRequest
      }
      onFileDownload={created.reportsDownloads ? onFileDownload : undefined}
      pullToRefreshEnabled={onIOS && refresh !== undefined ? refresh.enabled : undefined}
      onScroll={onScroll}
    />
  );
  // iOS has the library's own pull-to-refresh; elsewhere the view is wrapped in one of ours.
  if (refresh === undefined || onIOS) return view();
  return <PullToRefresh controller={refresh}>{view}</PullToRefresh>;
}

interface PullToRefreshProps {
  controller: RefreshController;
  children: (onScroll: ScrollHandler) => ReactElement;
}

// The web view scrolls inside itself, so the scroll view around it is always at its top. The
// pull is therefore enabled only while the page in the web view is at its top; otherwise every
// upward swipe would reload the page. It stays enabled while spinning, since disabling the
// Android refresh layout hides its spinner.
function PullToRefresh({ controller, children }: PullToRefreshProps) {
  const spinning = useSyncExternalStore(controller.subscribe, controller.isRefreshing);
  const [atTop, setAtTop] = useState(true);
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.fill}
      refreshControl={
        <RefreshControl
          refreshing={spinning}
          enabled={controller.enabled && (atTop || spinning)}
          onRefresh={() => controller.pulled()}
          colors={[argbToRgba(controller.spinnerColor)]}
          tintColor={argbToRgba(controller.spinnerColor)}
        />
      }
    >
      {children((event) => setAtTop(event.nativeEvent.contentOffset.y <= 0))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
