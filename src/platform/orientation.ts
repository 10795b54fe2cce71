import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { issue } from '../lib/unawaited';

/** Allows only the upright portrait orientation; issued, never awaited, never undone. */
export function lockPortraitUp(): void {
  issue('Portrait lock', () => lockAsync(OrientationLock.PORTRAIT_UP));
}
