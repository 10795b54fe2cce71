// Fake of expo-screen-orientation, for Jest and the browser preview: a lock is reported as
// 'orientation' with the lock's name; it is granted unless test/fakeOrientation or
// test/fakeFailures says otherwise. The library's own enum, so the values the app sends are the
// real ones.
import { OrientationLock } from 'expo-screen-orientation/build/ScreenOrientation.types';

import { fakeFailures } from '../test/fakeFailures';
import { fakeOrientation } from '../test/fakeOrientation';
import { report } from '../test/report';

export { OrientationLock };

export function lockAsync(lock: OrientationLock): Promise<void> {
  report('orientation', 'lockAsync', OrientationLock[lock]);
  return fakeFailures.answer('orientation.lockAsync', () => fakeOrientation.lock.next());
}
