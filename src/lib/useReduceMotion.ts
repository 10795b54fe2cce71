// Whether the system asks for reduced motion: the app's own animations are left out then.
import { useEffect, useState } from 'react';

import { watchReduceMotion } from '../platform/accessibility/reduceMotion';

export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => watchReduceMotion(setReduced), []);
  return reduced;
}
