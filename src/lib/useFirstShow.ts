import { useEffect, useRef, useState } from 'react';

/**
 * The state of one page instance and its first-show step. `createState` runs while the page is
 * first rendered and may make objects only (React may render twice and throw a render away);
 * `firstShow` issues the page's platform commands from an effect, once per instance, also when
 * React runs effects twice (Strict Mode), and before any input reaches the page.
 */
export function useFirstShow<State>(
  createState: () => State,
  firstShow?: (state: State) => void,
): State {
  const [state] = useState(createState);
  const shown = useRef(false);
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    firstShow?.(state);
  }, [state, firstShow]);
  return state;
}
