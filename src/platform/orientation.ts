import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { unawaited } from '../lib/unawaited';

/** Allows only the upright portrait orientation; issued, never awaited, never undone. */
export function lockPortraitUp(): void {
  unawaited(lockAsync(OrientationLock.PORTRAIT_UP), 'Portrait lock');
}
