// Whether a film can be played, and what the player page says when it cannot.
import { playable } from './filmActions';
import { playerTexts } from './filmTexts';
import type { Film } from '../platform/loungeDownloads';

export type FilmToPlay =
  { kind: 'play'; entry: string; film: Film } | { kind: 'message'; text: string };

/** What the player does with the film `id` names among `films` (a link may name any id). */
export function filmToPlay(films: readonly Film[], id: string): FilmToPlay {
  const film = films.find((kept) => kept.id === id);
  if (film === undefined || !film.onPhone || (film.state === 'done' && film.entry === null)) {
    return { kind: 'message', text: playerTexts.notOnPhone };
  }
  if (!playable(film) || film.entry === null)
    return { kind: 'message', text: playerTexts.notReady };
  return { kind: 'play', entry: film.entry, film };
}
