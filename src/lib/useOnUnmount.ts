import { useEffect, useRef } from 'react';

/**
 * Runs `onGone` once the component has left the screen for good. Strict Mode takes a new
 * component's effects down and puts them straight back up: a cleanup followed, within the same
 * commit, by a new mount is no leaving.
 */
export function useOnUnmount(onGone: () => void): void {
  const component = useRef({ mounts: 0, onGone });
  useEffect(() => {
    component.current.onGone = onGone;
  });
  useEffect(() => {
    // The same object for the component's life, so the cleanup sees later mounts.
    const state = component.current;
    const mount = ++state.mounts;
    return () =>
      queueMicrotask(() => {
        if (state.mounts === mount) state.onGone();
      });
  }, []);
}
