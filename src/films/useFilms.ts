// The films of one My films page: read from the module when the page comes into view and when
// the app comes back to the foreground (a files app may have deleted one meanwhile), and kept up
// with the module's reports while the page is there.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { onForegroundChange } from '../platform/hotspotNetwork/appState';
import { listFilms, watchFilms } from '../platform/loungeDownloads';
import { filmList, noFilmsYet } from './filmList';

export function useFilms() {
  const [list, dispatch] = useReducer(filmList, noFilmsYet);
  const shown = useRef(true);
  const reading = useRef(false);

  // One read at a time: a second asked while one is out would bring the same list.
  const read = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    dispatch({ kind: 'asked' });
    void listFilms().then((films) => {
      reading.current = false;
      if (shown.current) dispatch({ kind: 'listed', films });
    });
  }, []);

  useEffect(() => {
    shown.current = true;
    const stopWatching = watchFilms({
      changed: (film) => dispatch({ kind: 'changed', film }),
      removed: (id) => dispatch({ kind: 'removed', id }),
    });
    const stopForeground = onForegroundChange((foreground) => {
      if (foreground) read();
    });
    return () => {
      shown.current = false;
      stopWatching();
      stopForeground();
    };
  }, [read]);

  // Each time the page comes into view: when it opens, and back from the player.
  useFocusEffect(read);

  return list.films;
}
