// The lounge: the network's film site in the full web view, with pull-to-refresh, back through
// the web history, and downloads handed to another app.
import { useFirstShow } from '../lib/useFirstShow';
import { FullWebView } from '../platform/webview/FullWebView';
import { PageFrame } from '../screens/PageFrame';
import { BackInterception } from './BackInterception';
import { createLoungeState } from './loungeState';

const reportDownloads = { reportsDownloadRequests: true };

export function LoungePage() {
  const page = useFirstShow(createLoungeState);
  return (
    <PageFrame background="none">
      <BackInterception onBack={page.backHandler}>
        <FullWebView
          initialRequest={{ address: page.startAddress }}
          settings={reportDownloads}
          refreshController={page.refreshController}
          onCreated={page.created}
          onProgress={page.progress}
          onNavigationPolicy={page.navigationPolicy}
          onDownloadRequest={page.download}
        />
      </BackInterception>
    </PageFrame>
  );
}
