// A page whose code the browser loads apart from the app's first bundle: asked for ahead of the
// first press, so that a press finds it loaded and the page opens at once, without suspending.
import { createElement, lazy, type ComponentType, type FunctionComponent } from 'react';

export interface LaterPage extends FunctionComponent {
  /** Starts loading the page's code; a failure is left for the page's own opening to meet. */
  preload(): void;
}

export function laterPage(load: () => Promise<ComponentType>): LaterPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const start = () => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // Not kept: the next opening asks again rather than meeting the old failure.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Suspending = lazy(() => start().then((page) => ({ default: page })));
  function Page() {
    return createElement(loaded ?? Suspending);
  }
  Page.preload = () => {
    start().catch(() => undefined);
  };
  return Page;
}
