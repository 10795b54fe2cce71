// Where a film was left and where it opens again: a few seconds before the saved position, so
// the customer finds the scene again; near its end it counts as watched and opens from the start.
import type { Film } from '../platform/loungeDownloads';

/** While a film plays, its position is saved this often, and no more often. */
export const saveEveryMs = 10_000;
/** A film opens this long before where it was left. */
export const resumeBeforeMs = 5_000;
/** «من البداية» shows this long after a film opened where it was left. */
export const fromStartShownMs = 8_000;
/** The last stretch of a film that counts as watching it to its end. */
export const endStretchMs = 120_000;
/** Past this share of a film, it counts as watched. */
export const watchedShare = 0.95;

/** Whether `position` is near enough the end of a film of `duration` to count as watched. */
export function nearEnd(position: number, duration: number): boolean {
  if (!(duration > 0)) return false;
  if (position >= duration * watchedShare) return true;
  // The last two minutes of a film shorter than that would be all of it.
  return duration > endStretchMs && position >= duration - endStretchMs;
}

export interface WatchedAt {
  /** Null: it opens from the start. */
  position: number | null;
  duration: number | null;
  watched: boolean;
}

/** What the film's record keeps when the customer stops at `position` of `duration`. */
export function watchedAt(position: number, duration: number | null, watchedBefore: boolean) {
  const known = duration !== null && duration > 0 ? duration : null;
  if (known !== null && nearEnd(position, known)) {
    return { position: null, duration: known, watched: true } satisfies WatchedAt;
  }
  return {
    position: Math.max(0, Math.round(position)),
    duration: known,
    watched: watchedBefore,
  } satisfies WatchedAt;
}

/** Where the film opens, in ms: a few seconds before where it was left, or its start. */
export function resumeAt(film: Pick<Film, 'position'>): number {
  return film.position === null ? 0 : Math.max(0, film.position - resumeBeforeMs);
}
