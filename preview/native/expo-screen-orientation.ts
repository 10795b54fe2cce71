// Screen orientation in the browser preview: a browser window has none to lock.
export enum OrientationLock {
  DEFAULT = 0,
  ALL = 1,
  PORTRAIT = 2,
  PORTRAIT_UP = 3,
  PORTRAIT_DOWN = 4,
  LANDSCAPE = 5,
  LANDSCAPE_LEFT = 6,
  LANDSCAPE_RIGHT = 7,
  OTHER = 8,
  UNKNOWN = 9,
}

export function lockAsync(lock: OrientationLock): Promise<void> {
  void lock;
  return Promise.resolve();
}

export function unlockAsync(): Promise<void> {
  return Promise.resolve();
}
