// The lounge-downloads native module (Android only). `null` where it is not in the build: on
// iOS, on the web, or in a build made without it.
import { NativeModule, requireOptionalNativeModule } from 'expo';

/** Where a download stands. */
export type FilmState = 'queued' | 'running' | 'paused' | 'failed' | 'done';

/** Why a download is paused or failed; each has its own sentence on the phone. */
export type FilmReason =
  /** The hotspot's Wi-Fi it came from is not there. */
  | 'noHotspot'
  /** The connection broke. */
  | 'network'
  /** The server refused the file. */
  | 'refused'
  /** The server sent it in an encoding the app cannot save. */
  | 'encoding'
  /** The phone could not store it. */
  | 'storage'
  /** Android's time limit for downloads stopped it (Android 15+: open the app to go on). */
  | 'timeLimit'
  /** Android would not start the download from the background. */
  | 'startRefused'
  /** The app may not reach the hotspot's addresses (Android 17's local-network permission). */
  | 'localNetwork'
  /** The bytes kept were removed (Android's expiry or a files app): it starts over. */
  | 'entryGone'
  /** The lounge sent too slowly at every try (under the stall rule's rate): the next film ran. */
  | 'tooSlow'
  /** The phone has no room for it (less the margin the app leaves the phone). */
  | 'noSpace';

/** One download the app made or makes, as its record keeps it. */
export interface Film {
  /** Stable for the record's life. */
  id: string;
  address: string;
  /** The name the phone shows (MediaStore's, after its renaming). */
  name: string;
  type: string | null;
  bytes: number;
  /** Null: the server did not say. */
  total: number | null;
  state: FilmState;
  /** Set when paused or failed. */
  reason: FilmReason | null;
  /** The MediaStore entry (a content: address) to play; null when there is none. */
  entry: string | null;
  /** False when the entry's row is gone from MediaStore (deleted in a files app). */
  onPhone: boolean;
  /** Milliseconds since the epoch. */
  addedAt: number;
  finishedAt: number | null;
  /**
   * When Android may delete the bytes of an unfinished download (null: not known, or none:
   * Android 10 keeps them until they are deleted).
   */
  keptUntil: number | null;
  /** In the phone's trash (Android 11+, a files app's delete): kept, listed again once restored. */
  inTrash: boolean;
  /** Where the customer stopped watching, in ms; null: not started, or watched to its end. */
  position: number | null;
  /** The film's length in ms, as the player found it; null until it was played. */
  duration: number | null;
  /** Watched to (near) its end at least once. */
  watched: boolean;
}

/** What the films take on the phone and what it has left for them, in bytes. */
export interface PhoneSpace {
  films: number;
  /** Null: Android cannot tell. */
  free: number | null;
}

/** What became of a download asked for. */
export type DownloadAnswer =
  /** Queued, or already waiting or running. */
  | { kind: 'queued' }
  /** The network is gone, or the phone is older than Android 10: another app may take it. */
  | { kind: 'unavailable' }
  /**
   * Refused by the bounds on what a page may ask (too many waiting, or too many at once) and not
   * recorded; `sentence` tells the customer why (null: said already for this burst).
   */
  | { kind: 'refused'; sentence: string | null };

export type LoungeDownloadsEvents = {
  /** A film's record changed (progress at most once a second). */
  onFilm: (film: Film) => void;
  /** A film's record was removed. */
  onFilmRemoved: (event: { id: string }) => void;
};

export declare class LoungeDownloadsModule extends NativeModule<LoungeDownloadsEvents> {
  /**
   * The handle of the phone's default network (null: none), as Android reports it to the app:
   * the network other apps use too. The process's binding does not change it.
   */
  defaultNetwork(): string | null;
  /**
   * Downloads `address` over the network `network` names (a handle from hotspot-network) in the
   * app's foreground service. Throws when Android refuses to start the service. Never waits for
   * the disk.
   */
  download(address: string, network: string): DownloadAnswer;
  /**
   * Every record, newest first, reconciled with MediaStore: a done film whose row was deleted
   * outside the app is gone from the list (`onFilmRemoved`), one in the phone's trash stays
   * with `inTrash`; an unfinished one shows `onPhone: false` (reason `entryGone`). Waiting
   * films' bytes get a new week from Android, once a day at most.
   */
  films(): Promise<Film[]>;
  /**
   * The app came to the foreground: unfinished downloads go back on the queue, in their order,
   * when their hotspot is there; the others wait as paused.
   */
  resumeUnfinished(): Promise<void>;
  /**
   * Resumes or retries one (a film whose bytes are gone starts over in a new entry); false when
   * its hotspot is not there. Throws on a refused start.
   */
  resume(id: string): boolean;
  /**
   * Stops a queued or running download; its bytes and its record go (`onFilmRemoved`). Nothing
   * for one that no longer runs.
   */
  cancel(id: string): void;
  /** Deletes the film's MediaStore row and its record; false when there was no such record. */
  remove(id: string): Promise<boolean>;
  /**
   * Keeps where the customer stopped watching (null: from the start) with the film's record,
   * written at once; false when there is no such record.
   */
  savePosition(
    id: string,
    position: number | null,
    duration: number | null,
    watched: boolean,
  ): Promise<boolean>;
  /** What the films take and what the phone can still give (StorageManager, else StatFs). */
  space(): Promise<PhoneSpace>;
  /**
   * A finished film's picture (a frame near a tenth of it, made once and kept in the app's
   * cache), as a file: address; null when none can be made.
   */
  picture(id: string): Promise<string | null>;
}

export default requireOptionalNativeModule<LoungeDownloadsModule>('LoungeDownloads');
