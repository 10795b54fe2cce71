// The lounge: the network's film site in the full web view, with pull-to-refresh, back through
// the web history, and downloads handed to another app. A web view whose renderer went away is
// replaced by a fresh one, and one that keeps dying is taken off the screen.
import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { useLocalNetworkAccess } from '../hotspot/useLocalNetworkAccess';
import { useRetryAfterBind } from '../hotspot/useRetryAfterBind';
import { unawaited } from '../lib/unawaited';
import { useFirstShow } from '../lib/useFirstShow';
import { FullWebView } from '../platform/webview/FullWebView';
import { PageFrame } from '../screens/PageFrame';
import { BackInterception } from './BackInterception';
import { LocalNetworkNotice } from './LocalNetworkNotice';
import { createLoungeState } from './loungeState';

const reportDownloads = { reportsDownloadRequests: true };

export function LoungePage() {
  const page = useFirstShow(createLoungeState);
  const view = useSyncExternalStore(page.subscribeToView, page.currentView);
  // On Android 17 the lounge loads only once the local-network permission is granted.
  const access = useLocalNetworkAccess();
  // Opened before the app was on the hotspot's Wi-Fi, the lounge may not have loaded.
  useRetryAfterBind(() => unawaited(page.refresh(), 'Lounge reload on the hotspot Wi-Fi'));
  return (
    <PageFrame background="none">
      <BackInterception onBack={page.backHandler}>
        {access !== 'granted' ? (
          <LocalNetworkNotice access={access} />
        ) : view.shown ? (
          <FullWebView
            key={view.key}
            initialRequest={{ address: view.address }}
            settings={reportDownloads}
            refreshController={page.refreshController}
            onCreated={page.created}
            onProgress={page.progress}
            onNavigationPolicy={page.navigationPolicy}
            onDownloadRequest={page.download}
            onRendererGone={page.rendererGone}
          />
        ) : (
          <View testID="page-body-empty" />
        )}
      </BackInterception>
    </PageFrame>
  );
}
