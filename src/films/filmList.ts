// The films My films shows: the module's list when the page opens (and again when it comes back
// into view), then each change the module reports. A change reported while a list is being read
// is laid over that list once it comes, so that a film finished meanwhile does not show as
// running, nor one deleted meanwhile come back.
import type { Film } from '../platform/loungeDownloads';

export type FilmChange = { kind: 'changed'; film: Film } | { kind: 'removed'; id: string };

export interface FilmList {
  /** Null until the module's first list has come. */
  films: Film[] | null;
  /** Lists asked for and not come yet. */
  reading: number;
  /** Changes reported while a list was being read. */
  pending: FilmChange[];
}

export type FilmListEvent = { kind: 'asked' } | { kind: 'listed'; films: Film[] } | FilmChange;

export const noFilmsYet: FilmList = { films: null, reading: 0, pending: [] };

function apply(films: Film[], change: FilmChange): Film[] {
  if (change.kind === 'removed') return films.filter((film) => film.id !== change.id);
  const { film } = change;
  // A film not known yet is a new download: the list is newest first.
  return films.some((kept) => kept.id === film.id)
    ? films.map((kept) => (kept.id === film.id ? film : kept))
    : [film, ...films];
}

export function filmList(list: FilmList, event: FilmListEvent): FilmList {
  switch (event.kind) {
    case 'asked':
      return { ...list, reading: list.reading + 1 };
    case 'listed': {
      const reading = Math.max(0, list.reading - 1);
      const films = list.pending.reduce(apply, event.films);
      return { films, reading, pending: reading > 0 ? list.pending : [] };
    }
    default:
      return {
        films: list.films && apply(list.films, event),
        reading: list.reading,
        pending: list.reading > 0 ? [...list.pending, event] : [],
      };
  }
}
