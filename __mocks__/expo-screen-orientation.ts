// The library's own enum, so the values the app sends are the real ones.
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

import { journal } from '../test/journal';

export { OrientationLock };

export const lockAsync = jest.fn(async (lock: OrientationLock) => {
  journal.record('orientation', 'lockAsync', OrientationLock[lock]);
});
