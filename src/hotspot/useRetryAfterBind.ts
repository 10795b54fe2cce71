import { useEffect, useRef, useState } from 'react';

import { onBindingTookEffect } from './hotspotBinding';

/**
 * Runs `retry` once each time the app becomes bound to the hotspot's Wi-Fi while the calling
 * component is shown: what it fetched before may have gone out over mobile data. `undefined`
 * means there is nothing to retry now.
 */
export function useRetryAfterBind(retry: (() => void) | undefined): void {
  const latest = useRef(retry);
  useEffect(() => {
    latest.current = retry;
  });
  useEffect(() => onBindingTookEffect(() => latest.current?.()), []);
}

/** How many times the app has become bound to the hotspot's Wi-Fi while the caller is shown. */
export function useReloadsAfterBind(): number {
  const [reloads, setReloads] = useState(0);
  useRetryAfterBind(() => setReloads((count) => count + 1));
  return reloads;
}
