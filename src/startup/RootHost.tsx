// The component registered with the native side while the bundle loads (it asks for it right
// away). It shows nothing until startup runs the application root.
import { type ReactElement, useSyncExternalStore } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function RootHost() {
  return useSyncExternalStore(subscribe, () => root);
}

/** Makes `element` the content of the app's main view. */
export function runApplicationRoot(element: ReactElement): void {
  root = element;
  for (const listener of [...listeners]) listener();
}
