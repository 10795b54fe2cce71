// The phone's room for My films: read when the page opens and again whenever a film starts,
// finishes, stops or goes (not at each progress report).
import { useEffect, useState } from 'react';

import { type Film, type PhoneSpace, phoneSpace } from '../platform/loungeDownloads';

const sameRoom = (a: PhoneSpace | null, b: PhoneSpace | null) =>
  a === b || (a !== null && b !== null && a.films === b.films && a.free === b.free);

export function usePhoneSpace(films: readonly Film[] | null): PhoneSpace | null {
  const [room, setRoom] = useState<PhoneSpace | null>(null);
  const shape = films?.map((film) => `${film.id}:${film.state}:${film.onPhone}`).join() ?? null;
  useEffect(() => {
    if (shape === null) return;
    let shown = true;
    void phoneSpace().then((read) => {
      // The same figures again change nothing on the page.
      if (shown) setRoom((before) => (sameRoom(before, read) ? before : read));
    });
    return () => {
      shown = false;
    };
  }, [shape]);
  return room;
}
