import { useEffect, useRef } from 'react';

import { recheckOnLeavingLogin } from './hotspotBinding';

/** Asks Android to check the hotspot's Wi-Fi again when the login page goes away. */
export function useRecheckOnLeavingLogin(): void {
  const counter = useRef({ mounts: 0 });
  useEffect(() => {
    // The same object for the page's life, so the cleanup sees later mounts.
    const page = counter.current;
    const mount = ++page.mounts;
    // Strict Mode takes effects down and up again at once: only a page still down once the
    // commit is over has gone.
    return () =>
      queueMicrotask(() => {
        if (page.mounts === mount) recheckOnLeavingLogin();
      });
  }, []);
}
