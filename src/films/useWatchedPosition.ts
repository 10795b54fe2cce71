// Where the player page opens its film and keeps where the customer stops: the film opens a few
// seconds before where it was left, with «من البداية» for its first seconds, and each moment
// the saving rule picks goes into the film's record.
import { useCallback, useEffect, useState } from 'react';

import { type Film, savePosition } from '../platform/loungeDownloads';
import { PositionSaver } from './positionSaver';
import { fromStartShownMs, resumeAt, watchedAt } from './watchRule';

export function useWatchedPosition(film: Film) {
  const [startAt] = useState(() => resumeAt(film));
  const [fromStartShown, setFromStartShown] = useState(startAt > 0);
  const [restarts, setRestarts] = useState(0);
  const [saver] = useState(() => {
    let watched = film.watched;
    return new PositionSaver((position, duration) => {
      const kept = watchedAt(position, duration ?? film.duration, watched);
      watched = kept.watched;
      void savePosition(film.id, kept.position, kept.duration, kept.watched);
    });
  });

  useEffect(() => {
    if (!fromStartShown) return;
    const timer = setTimeout(() => setFromStartShown(false), fromStartShownMs);
    return () => clearTimeout(timer);
  }, [fromStartShown]);

  const fromStart = useCallback(() => {
    setFromStartShown(false);
    setRestarts((count) => count + 1);
  }, []);

  return { startAt, onMoment: saver.moment, restarts, fromStartShown, fromStart };
}
