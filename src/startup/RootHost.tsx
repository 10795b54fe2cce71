// The component registered with the native side while the bundle loads (it asks for it right
// away). It shows nothing until startup runs the application root.
import { type ReactElement, useSyncExternalStore } from 'react';

import { createListeners } from '../lib/listeners';

let root: ReactElement | null = null;
const rootChanges = createListeners();

export function RootHost() {
  return useSyncExternalStore(rootChanges.subscribe, () => root);
}

/** Makes `element` the content of the app's main view. */
export function runApplicationRoot(element: ReactElement): void {
  root = element;
  rootChanges.notify();
}
