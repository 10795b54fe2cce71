// The system's reduce-motion setting (Android's "Remove animations", iOS's Reduce Motion, the
// browser's prefers-reduced-motion), through React Native's AccessibilityInfo.
import { AccessibilityInfo } from 'react-native';

import { answered, contained } from '../../lib/unawaited';

/**
 * Tells `listener` whether the system asks for reduced motion now and at each change, until the
 * returned stop. Unknown (a failing call) counts as motion allowed.
 */
export function watchReduceMotion(listener: (reduced: boolean) => void): () => void {
  let watching = true;
  void answered('Reduce motion', () => AccessibilityInfo.isReduceMotionEnabled(), false).then(
    (reduced) => {
      if (watching) listener(reduced);
    },
  );
  const subscription = contained(
    'Reduce motion',
    () => AccessibilityInfo.addEventListener('reduceMotionChanged', listener),
    undefined,
  );
  return () => {
    watching = false;
    contained('Reduce motion', () => subscription?.remove(), undefined);
  };
}
