// Fake of react-native-webview: records what reaches the native view (mounts, loads, ref
// commands) in the journal and lets tests fire the view's events through test/fakeWebViews. A
// command fails where test/fakeFailures says so.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { useOnUnmount } from '../src/lib/useOnUnmount';
import { fakeFailures } from '../test/fakeFailures';
import { fakeWebViews, type FakeWebView } from '../test/fakeWebViews';
import { journal } from '../test/journal';

type Props = Record<string, unknown> & { source?: { uri?: string } };

function sourceUri(props: Props): string | undefined {
  return props.source?.uri;
}

export const WebView = forwardRef<unknown, Props>(function FakeWebViewComponent(props, ref) {
  const view = useRef<FakeWebView | null>(null);
  const loadedUri = useRef<string | undefined>(undefined);
  if (view.current === null) {
    view.current = fakeWebViews.create(props);
    journal.record('webview', 'create', view.current.id);
  }
  const self = view.current;
  self.props = props;

  // Like the native view, a new source loads only when its address differs from the last one.
  const uri = sourceUri(props);
  if (uri !== loadedUri.current) {
    loadedUri.current = uri;
    journal.record('webview', 'loadSource', self.id, props.source);
  }

  useImperativeHandle(ref, () => {
    const command =
      (name: string) =>
      (...args: unknown[]) => {
        journal.record('webview', name, self.id, ...args);
        fakeFailures.answer(`webview.${name}`, () => undefined);
      };
    // The commands the app's controllers use.
    return {
      goBack: command('goBack'),
      reload: command('reload'),
      injectJavaScript: command('injectJavaScript'),
    };
  }, [self]);

  // Strict Mode takes effects down and up again without touching the native view: only a view
  // still down once the commit is over has been removed.
  useEffect(() => {
    self.mounted = true;
    return () => {
      self.mounted = false;
    };
  }, [self]);
  useOnUnmount(() => journal.record('webview', 'unmount', self.id));

  return <View testID="web-view" />;
});

export default WebView;
