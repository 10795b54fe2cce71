// The connection check's readings, live: the phone's facts read when the page opens, again
// each few seconds (Android tells apps of no change to Private DNS, a VPN or Data Saver), at once
// on each Wi-Fi or binding change and on each return to the foreground; the lounge and the login
// site asked over the hotspot's Wi-Fi when it is first seen and on each return or recheck.
import { useCallback, useEffect, useRef, useState } from 'react';

import { bindingFacts, onBindingChange } from '../hotspot/hotspotBinding';
import { onForegroundChange } from '../platform/hotspotNetwork/appState';
import {
  answersOverWifi,
  type ConnectionFacts,
  readConnectionFacts,
} from '../platform/hotspotNetwork/connectionCheck';
import {
  hasLocalNetworkPermission,
  localNetworkPermissionNeeded,
} from '../platform/localNetworkPermission';
import { listFilms } from '../platform/loungeDownloads';
import { loginStartAddress, loungeStartAddress, settings } from '../settings';
import {
  type Answer,
  type Check,
  type CheckFacts,
  type CheckId,
  decideChecks,
  orderedChecks,
} from './connectionChecks';

/** How often the phone's facts are read again while the page is open (ms). */
export const FACTS_REREAD_MS = 3_000;

type Timed<T> = { value: T; at: number };
const timed = <T>(value: T): Timed<T> => ({ value, at: Date.now() });
type Reading = Omit<CheckFacts, 'lounge' | 'loginSite' | 'downloadsWaiting' | 'localNetwork'> & {
  phone: ConnectionFacts | null;
  hotspotHandle: string | null;
};

const waitingStates = new Set(['queued', 'paused', 'failed']);

function readPhone(): Reading {
  const { hotspot, networks, bound } = bindingFacts();
  // Private DNS is read on the hotspot's Wi-Fi, else on whichever Wi-Fi the phone is on.
  const phone = readConnectionFacts(hotspot?.handle ?? networks[0]?.handle ?? null);
  return {
    phone,
    hotspotHandle: hotspot?.handle ?? null,
    wifiEnabled: phone?.wifiEnabled ?? null,
    onAnyWifi: networks.length > 0,
    hotspot: hotspot
      ? { validated: hotspot.validated, captivePortal: hotspot.captivePortal }
      : null,
    kept: hotspot !== undefined && bound === hotspot.handle,
    privateDns: phone?.privateDns ?? null,
    vpn: phone?.vpn ?? null,
    dataSaver: phone?.dataSaver ?? null,
    notifications: phone?.notifications ?? null,
    joinOffered: settings.hotspotSsids.length > 0,
  };
}

const sameReading = (a: Reading, b: Reading) => JSON.stringify(a) === JSON.stringify(b);

export interface ConnectionCheckView {
  /** As shown: the first problem first. */
  checks: Check[];
  /** When what each check shows was read (ms since 1970). */
  readAt: Record<CheckId, number>;
  phone: ConnectionFacts | null;
  /** Every check afresh, the questions over the Wi-Fi included. */
  recheck(): void;
}

export function useConnectionChecks(): ConnectionCheckView {
  const [reading, setReading] = useState<Timed<Reading>>(() => ({
    value: readPhone(),
    at: Date.now(),
  }));
  const [lounge, setLounge] = useState(() => timed<Answer>('notAsked'));
  const [login, setLogin] = useState(() => timed<Answer>('notAsked'));
  const [films, setFilms] = useState(() => timed<number | null>(null));
  const [local, setLocal] = useState(() => timed<CheckFacts['localNetwork']>(null));
  const live = useRef(true);
  // The handle the questions were last asked over; a newer round makes older answers stale.
  const askedOver = useRef<string | null>(null);
  const round = useRef(0);

  const ask = useCallback((handle: string | null) => {
    askedOver.current = handle;
    const current = ++round.current;
    const question = (address: string, set: (answer: Timed<Answer>) => void) => {
      if (handle === null) return set({ value: 'notAsked', at: Date.now() });
      const started = Date.now();
      set({ value: 'asking', at: started });
      void answersOverWifi(handle, address).then((answered) => {
        if (!live.current || current !== round.current) return;
        set({ value: { answered, ms: Date.now() - started }, at: Date.now() });
      });
    };
    question(loungeStartAddress, setLounge);
    question(loginStartAddress, setLogin);
  }, []);

  const readFacts = useCallback(() => {
    const value = readPhone();
    setReading((last) => (sameReading(last.value, value) ? last : { value, at: Date.now() }));
    if (value.hotspotHandle !== askedOver.current) ask(value.hotspotHandle);
  }, [ask]);

  const readRest = useCallback(() => {
    void listFilms().then((list) => {
      const waiting = list.filter((film) => waitingStates.has(film.state)).length;
      if (live.current) setFilms({ value: waiting, at: Date.now() });
    });
    if (!localNetworkPermissionNeeded()) {
      setLocal({ value: 'notNeeded', at: Date.now() });
      return;
    }
    void hasLocalNetworkPermission().then((held) => {
      if (live.current) setLocal({ value: held ? 'granted' : 'refused', at: Date.now() });
    });
  }, []);

  const recheck = useCallback(() => {
    readFacts();
    ask(bindingFacts().hotspot?.handle ?? null);
    readRest();
  }, [ask, readFacts, readRest]);

  useEffect(() => {
    live.current = true;
    // The page first shows what it read as it opened; everything else comes right after.
    const first = setTimeout(recheck, 0);
    const stopBinding = onBindingChange(readFacts);
    const stopForeground = onForegroundChange((foreground) => foreground && recheck());
    const timer = setInterval(readFacts, FACTS_REREAD_MS);
    return () => {
      live.current = false;
      clearTimeout(first);
      stopBinding();
      stopForeground();
      clearInterval(timer);
    };
  }, [readFacts, recheck]);

  const { phone, hotspotHandle: _, ...facts } = reading.value;
  const checks = orderedChecks(
    decideChecks({
      ...facts,
      lounge: lounge.value,
      loginSite: login.value,
      downloadsWaiting: films.value,
      localNetwork: local.value,
    }),
  );
  const readAt = Object.fromEntries(
    checks.map(({ id }) => [
      id,
      id === 'lounge'
        ? lounge.at
        : id === 'loginSite'
          ? login.at
          : id === 'downloads'
            ? films.at
            : id === 'localNetwork'
              ? local.at
              : reading.at,
    ]),
  ) as Record<CheckId, number>;
  return { checks, readAt, phone, recheck };
}
