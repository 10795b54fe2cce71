// Tells the screen reader, once, of each film whose download changed course while My films is
// shown (or since it was last read). The first list of a page is not announced: it is the page.
import { useEffect, useRef } from 'react';

import { announce } from '../platform/accessibility/screenReader';
import type { Film } from '../platform/loungeDownloads';
import { filmChangeAnnouncement } from './filmAnnouncements';

export function useFilmAnnouncements(films: Film[] | null): void {
  const shown = useRef(new Map<string, Film>());
  useEffect(() => {
    if (films === null) return;
    for (const film of films) {
      const text = filmChangeAnnouncement(shown.current.get(film.id), film);
      if (text !== undefined) announce(text);
    }
    shown.current = new Map(films.map((film) => [film.id, film]));
  }, [films]);
}
