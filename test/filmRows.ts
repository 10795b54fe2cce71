// How tests find a film's row for the screen reader: its label starts with the file's name, and
// the rest (state, size, date, how far it was watched) follows what the row shows.
import type { Film } from 'lounge-downloads';

const special = /[.*+?^${}()|[\]\\]/g;

/** The row's name: its label, whatever the row shows after the film's file name. */
export function filmRowName(film: Pick<Film, 'name'>): RegExp {
  return new RegExp(`^${film.name.replace(special, '\\$&')}، `);
}
