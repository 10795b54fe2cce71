// The app's calls into the lounge-downloads module: the phone's default network, a download of
// the app's own over the hotspot's Wi-Fi, and the films it keeps. A missing module or a refusal
// gives a safe answer.
import LoungeDownloads, { type DownloadAnswer, type Film, type PhoneSpace } from 'lounge-downloads';
import { Platform } from 'react-native';

import { answered, contained, issue } from '../lib/unawaited';

export type { DownloadAnswer, Film, FilmReason, FilmState } from 'lounge-downloads';

/** Whether the app's own downloader is in this build. */
export function ownDownloaderPresent(): boolean {
  return LoungeDownloads !== null;
}

/**
 * The phone's default network's handle (null: none); undefined when it cannot be told (no
 * module, or the module failed).
 */
export function defaultNetwork(): string | null | undefined {
  if (LoungeDownloads === null) return undefined;
  return contained('Default network', () => LoungeDownloads?.defaultNetwork(), undefined);
}

const unavailable: DownloadAnswer = { kind: 'unavailable' };

/** The module's answer as it was meant; anything else (a failure too) counts as unavailable. */
function checkedAnswer(answer: unknown): DownloadAnswer {
  if (typeof answer !== 'object' || answer === null || !('kind' in answer)) return unavailable;
  if (answer.kind === 'queued') return { kind: 'queued' };
  if (answer.kind === 'refused') {
    const sentence = 'sentence' in answer ? answer.sentence : null;
    return { kind: 'refused', sentence: typeof sentence === 'string' ? sentence : null };
  }
  return unavailable;
}

/**
 * Starts the app's own download of `address` over `network`. Unavailable (to be handed off) when
 * it could not start; refused when the page asked for too much.
 */
export function startOwnDownload(address: string, network: string): DownloadAnswer {
  return contained(
    'Download',
    () => checkedAnswer(LoungeDownloads?.download(address, network)),
    unavailable,
  );
}

/** Android's API level, or undefined on other platforms. */
export function androidLevel(): number | undefined {
  return Platform.OS === 'android' && typeof Platform.Version === 'number'
    ? Platform.Version
    : undefined;
}

// My films: the records the module keeps, and what the customer does with them. Where the module
// is missing (iOS, the web) there are none; a failing call is reported once and does nothing.

/** Every film, newest first, reconciled with MediaStore; none where the module fails or is missing. */
export async function listFilms(): Promise<Film[]> {
  const downloads = LoungeDownloads;
  if (downloads === null) return [];
  return answered('Films', () => downloads.films(), []);
}

/** Puts the unfinished downloads back on the queue, or keeps them paused (the app came forward). */
export function resumeUnfinishedFilms(): void {
  const downloads = LoungeDownloads;
  if (downloads !== null) issue('Resume unfinished', () => downloads.resumeUnfinished());
}

/** Resumes or retries one film; false when it could not (its hotspot is not there, a refusal). */
export function resumeFilm(id: string): boolean {
  return contained('Resume', () => LoungeDownloads?.resume(id) === true, false);
}

/** Stops a queued or running film. */
export function cancelFilm(id: string): void {
  contained('Cancel', () => LoungeDownloads?.cancel(id), undefined);
}

/** Deletes the film from the phone with its record; false when it could not. */
export async function removeFilm(id: string): Promise<boolean> {
  const downloads = LoungeDownloads;
  if (downloads === null) return false;
  return (await answered('Remove', () => downloads.remove(id), false)) === true;
}

export interface FilmListener {
  changed(film: Film): void;
  removed(id: string): void;
}

/** Tells `listener` of every change to the films until the returned stop. */
export function watchFilms(listener: FilmListener): () => void {
  const downloads = LoungeDownloads;
  if (downloads === null) return () => undefined;
  // Each subscription on its own, so that one refused still leaves the other to be removed.
  const subscriptions = [
    contained(
      'Film events',
      () => downloads.addListener('onFilm', (film) => listener.changed(film)),
      undefined,
    ),
    contained(
      'Film events',
      () => downloads.addListener('onFilmRemoved', ({ id }) => listener.removed(id)),
      undefined,
    ),
  ];
  return () =>
    subscriptions.forEach((subscription) =>
      contained('Film events', () => subscription?.remove(), undefined),
    );
}

// The library: where each film was left, its picture, and the phone's room.

export type { PhoneSpace } from 'lounge-downloads';

/** Keeps where the customer stopped watching `id` with its record; false when it could not. */
export async function savePosition(
  id: string,
  position: number | null,
  duration: number | null,
  watched: boolean,
): Promise<boolean> {
  const downloads = LoungeDownloads;
  if (downloads === null) return false;
  const saved = await answered(
    'Save position',
    () => downloads.savePosition(id, position, duration, watched),
    false,
  );
  return saved === true;
}

/** What the films take and what the phone has left; null where the module fails or is missing. */
export async function phoneSpace(): Promise<PhoneSpace | null> {
  const downloads = LoungeDownloads;
  if (downloads === null) return null;
  return answered('Phone space', () => downloads.space(), null);
}

/** The film's picture as an address the image view can load; null when there is none. */
export async function filmPicture(id: string): Promise<string | null> {
  const downloads = LoungeDownloads;
  if (downloads === null) return null;
  const picture = await answered('Film picture', () => downloads.picture(id), null);
  return typeof picture === 'string' ? picture : null;
}
