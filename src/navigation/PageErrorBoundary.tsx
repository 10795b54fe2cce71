// Keeps an error thrown while a page is built inside that page. Without a boundary React
// unmounts the whole app on an uncaught render error; with it the page stack stays, and the
// app bar's back control and the system back action lead home as usual.
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { View } from 'react-native';

import { PageFrame } from '../screens/PageFrame';

interface Props {
  children: ReactNode;
}

interface State {
  failed: boolean;
}

export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('A page failed to build:', error, info.componentStack);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    // The failed page's frame, with nothing in it: the customer can only leave.
    return (
      <PageFrame background="none">
        <View testID="failed-page" style={{ flex: 1 }} />
      </PageFrame>
    );
  }
}
