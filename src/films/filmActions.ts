// What the customer can do with a film in My films, by its state.
import type { Film } from '../platform/loungeDownloads';

export type FilmAction = 'play' | 'cancel' | 'resume' | 'retry' | 'delete';

/** The row's actions, the one it is opened with first. Every film can be deleted. */
export function filmActions(
  film: Pick<Film, 'state' | 'onPhone' | 'entry' | 'inTrash'>,
): FilmAction[] {
  switch (film.state) {
    case 'running':
    case 'queued':
      return ['cancel', 'delete'];
    case 'paused':
      return ['resume', 'delete'];
    case 'failed':
      return ['retry', 'delete'];
    case 'done':
      return playable(film) ? ['play', 'delete'] : ['delete'];
  }
}

/** Only a finished film whose file is still on the phone, out of its trash, reaches the player. */
export function playable(film: Pick<Film, 'state' | 'onPhone' | 'entry' | 'inTrash'>): boolean {
  return film.state === 'done' && film.onPhone && !film.inTrash && film.entry !== null;
}
