import { useEffect, useState } from 'react';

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
  const [page] = useState(() => ({ state: createState(), shown: false }));
  useEffect(() => {
    if (page.shown) return;
    page.shown = true;
    firstShow?.(page.state);
  }, [page, firstShow]);
  return page.state;
}
