// State of the lounge-downloads fake (__mocks__/lounge-downloads.ts): the phone's default network,
// the downloads the app started itself, and the films the module keeps. Tests (and the browser
// preview) play Android's part: mobile data becomes the default network, Android refuses the
// download service, a download moves on, or a files app deletes a film.
import type { DownloadAnswer, Film, LoungeDownloadsEvents, PhoneSpace } from 'lounge-downloads';

export interface OwnDownload {
  address: string;
  network: string;
}

type EventName = keyof LoungeDownloadsEvents;
type Listener = (payload: never) => void;

let defaultNetwork: string | null | Error = null;
let refusal: Error | undefined;
let bounded: DownloadAnswer | undefined;
let hotspotThere = true;
const started: OwnDownload[] = [];
let films: Film[] = [];
const listeners = new Map<EventName, Set<Listener>>();
let free: number | null = 8 * 1024 ** 3;
const pictures = new Map<string, string>();

function emit<Name extends EventName>(
  name: Name,
  payload: Parameters<LoungeDownloadsEvents[Name]>[0],
): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    (listener as (payload: Parameters<LoungeDownloadsEvents[Name]>[0]) => void)(payload);
  }
}

let nextId = 1;

/** A film as the module reports it: a finished download on the phone, unless told otherwise. */
export function fakeFilm(overrides: Partial<Film> = {}): Film {
  const id = overrides.id ?? `film-${nextId++}`;
  return {
    id,
    address: `http://127.0.0.1/lounge/films/${id}.mp4`,
    name: `${id}.mp4`,
    type: 'video/mp4',
    bytes: 734_003_200,
    total: 734_003_200,
    state: 'done',
    reason: null,
    entry: `content://media/external/downloads/${id}`,
    onPhone: true,
    addedAt: Date.UTC(2026, 11, 30, 18, 0),
    finishedAt: Date.UTC(2026, 11, 30, 18, 20),
    keptUntil: null,
    inTrash: false,
    position: null,
    duration: null,
    watched: false,
    ...overrides,
  };
}

export const fakeLoungeDownloads = {
  // The phone's side.

  /** The phone's default network from now on (null: none; an error: the module cannot tell). */
  setDefaultNetwork(handle: string | null | Error): void {
    defaultNetwork = handle;
  },
  /** Android refuses from now on to start the download service, with `error`. */
  refuseService(error = new Error('ForegroundServiceStartNotAllowedException')): void {
    refusal = error;
  },
  /** The module refuses each new download from now on with `answer` (the page asked too much). */
  refuseByBounds(sentence: string | null): void {
    bounded = { kind: 'refused', sentence };
  },
  /** The downloads the app started itself, in order. */
  downloads(): readonly OwnDownload[] {
    return started;
  },
  /** The films the module keeps from now on, newest first (nothing is told to the app). */
  setFilms(next: Film[]): void {
    films = [...next];
  },
  /** The films the module keeps now. */
  films(): readonly Film[] {
    return films;
  },
  /** Whether the hotspot the films came from is there, for a resume. */
  setHotspotThere(there: boolean): void {
    hotspotThere = there;
  },
  /** A film's record changes (a new one comes first), and the module tells the app. */
  changeFilm(film: Film): void {
    const at = films.findIndex((kept) => kept.id === film.id);
    films = at < 0 ? [film, ...films] : films.map((kept) => (kept.id === film.id ? film : kept));
    emit('onFilm', film);
  },
  /** A film's record goes, and the module tells the app. */
  removeFilm(id: string): void {
    films = films.filter((kept) => kept.id !== id);
    emit('onFilmRemoved', { id });
  },
  /** What the phone can still give from now on (null: it cannot tell). */
  setFree(bytes: number | null): void {
    free = bytes;
  },
  /** The picture the module makes for `id` from now on. */
  setPicture(id: string, address: string): void {
    pictures.set(id, address);
  },
  /** How many listeners of `name` the app has now. */
  listenerCount(name: EventName): number {
    return listeners.get(name)?.size ?? 0;
  },

  // The module's side.

  defaultNetwork(): string | null {
    if (defaultNetwork instanceof Error) throw defaultNetwork;
    return defaultNetwork;
  },
  download(address: string, network: string): DownloadAnswer {
    if (refusal) throw refusal;
    // The service adds an address once.
    if (!started.some((download) => download.address === address)) {
      if (bounded) return bounded;
      started.push({ address, network });
    }
    return { kind: 'queued' };
  },
  resume(id: string): boolean {
    if (refusal) throw refusal;
    const film = films.find((kept) => kept.id === id);
    if (!film || !hotspotThere || (film.state !== 'paused' && film.state !== 'failed')) {
      return false;
    }
    fakeLoungeDownloads.changeFilm({ ...film, state: 'queued', reason: null, keptUntil: null });
    return true;
  },
  cancel(id: string): void {
    const film = films.find((kept) => kept.id === id);
    if (film?.state === 'queued' || film?.state === 'running') fakeLoungeDownloads.removeFilm(id);
  },
  remove(id: string): boolean {
    if (!films.some((kept) => kept.id === id)) return false;
    fakeLoungeDownloads.removeFilm(id);
    return true;
  },
  savePosition(id: string, position: number | null, duration: number | null, watched: boolean) {
    const film = films.find((kept) => kept.id === id);
    if (!film) return false;
    fakeLoungeDownloads.changeFilm({
      ...film,
      position,
      duration: duration ?? film.duration,
      watched,
    });
    return true;
  },
  space(): PhoneSpace {
    const taken = films.filter((film) => film.onPhone && film.entry !== null);
    return { films: taken.reduce((sum, film) => sum + film.bytes, 0), free };
  },
  picture(id: string): string | null {
    return pictures.get(id) ?? null;
  },
  addListener(name: EventName, listener: Listener): { remove(): void } {
    const named = listeners.get(name) ?? new Set<Listener>();
    listeners.set(name, named);
    named.add(listener);
    return { remove: () => named.delete(listener) };
  },

  /** Default network none, no refusal, no downloads, no films: a fresh process. */
  reset(): void {
    defaultNetwork = null;
    refusal = undefined;
    bounded = undefined;
    hotspotThere = true;
    started.length = 0;
    films = [];
    listeners.clear();
    free = 8 * 1024 ** 3;
    pictures.clear();
  },
};
