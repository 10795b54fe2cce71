import { useState } from 'react';

/**
 * The state of one page instance, made by `create` during the page's first render and kept
 * for as long as the page is mounted. Whatever `create` issues (the page's first-show step)
 * therefore happens once per instance and before the first render is committed.
 */
export function usePageState<State>(create: () => State): State {
  const [state] = useState(create);
  return state;
}
