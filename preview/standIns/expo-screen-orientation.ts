// Screen orientation in the browser preview: a browser window has none to lock.
import type { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

export { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

export function lockAsync(lock: OrientationLock): Promise<void> {
  void lock;
  return Promise.resolve();
}

export function unlockAsync(): Promise<void> {
  return Promise.resolve();
}
