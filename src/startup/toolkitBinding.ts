import { registerRootComponent } from 'expo';

import { RootHost } from './RootHost';

let bound = false;

/** Registers the app's root component with the native side; later calls do nothing. */
export function ensureToolkitBinding(): void {
  if (bound) return;
  bound = true;
  registerRootComponent(RootHost);
}
