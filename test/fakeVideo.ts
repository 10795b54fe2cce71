// State of the expo-video fake (__mocks__/expo-video.tsx): the players the app holds now. Tests
// play the player's part: the file turns out not to play, or it gets ready.
import type { StatusChangeEventPayload, VideoPlayerStatus } from 'expo-video';

type StatusListener = (payload: StatusChangeEventPayload) => void;

export interface FakePlayer {
  source: string | null;
  status: VideoPlayerStatus;
  playing: boolean;
  released: boolean;
  listeners: Set<StatusListener>;
}

const players = new Set<FakePlayer>();

export const fakeVideo = {
  add(player: FakePlayer): void {
    players.add(player);
  },
  forget(player: FakePlayer): void {
    players.delete(player);
  },
  /** The players not yet released, oldest first. */
  players(): FakePlayer[] {
    return [...players];
  },
  /** Every held player's status moves to `status` (an error carries `message`). */
  setStatus(status: VideoPlayerStatus, message = 'Source error'): void {
    for (const player of players) {
      const oldStatus = player.status;
      player.status = status;
      const payload =
        status === 'error' ? { status, oldStatus, error: { message } } : { status, oldStatus };
      player.listeners.forEach((listener) => listener(payload));
    }
  },
  reset(): void {
    players.clear();
  },
};
