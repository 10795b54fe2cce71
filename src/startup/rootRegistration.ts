import { registerRootComponent } from 'expo';

import { RootHost } from './RootHost';

let registered = false;

/** Registers the app's root component with the native side; later calls do nothing. */
export function ensureRootRegistered(): void {
  if (registered) return;
  registered = true;
  registerRootComponent(RootHost);
}
