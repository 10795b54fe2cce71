import { useEffect, useState } from 'react';

import { onForegroundChange } from '../platform/hotspotNetwork/appState';
import {
  hasLocalNetworkPermission,
  localNetworkPermissionNeeded,
  requestLocalNetworkPermission,
} from '../platform/localNetworkPermission';
import { localNetworkAllowed } from './hotspotBinding';

/** Whether a page may load from the hotspot's local server: yes, being asked, or refused. */
export type LocalNetworkAccess = 'granted' | 'asking' | 'refused';

/**
 * The page's access to the local network: granted at once where Android does not ask (before
 * Android 17, or a build that targets less); otherwise the permission is checked and, if not
 * held, asked for once, in context. Refused, it is checked again each time the app comes back to
 * the foreground (the customer may have allowed it in the settings).
 */
export function useLocalNetworkAccess(): LocalNetworkAccess {
  const [needed] = useState(localNetworkPermissionNeeded);
  const [access, setAccess] = useState<LocalNetworkAccess>(needed ? 'asking' : 'granted');
  useEffect(() => {
    if (!needed) return undefined;
    let live = true;
    let granted = false;
    const settle = (answer: boolean) => {
      granted = answer;
      if (live) setAccess(answer ? 'granted' : 'refused');
    };
    // Granted here, after the app asked the lounge without it: the lounge is asked again.
    const grantedNow = (answer: boolean) => {
      // The permission dialog itself takes the app out of the foreground and back: once only.
      if (granted) return;
      if (answer && live) localNetworkAllowed();
      settle(answer);
    };
    void hasLocalNetworkPermission().then(async (held) =>
      held ? settle(true) : grantedNow(live && (await requestLocalNetworkPermission())),
    );
    const stop = onForegroundChange((foreground) => {
      if (!foreground || granted) return;
      void hasLocalNetworkPermission().then((held) => held && grantedNow(true));
    });
    return () => {
      live = false;
      stop();
    };
  }, [needed]);
  return access;
}
