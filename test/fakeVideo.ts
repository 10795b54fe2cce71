// State of the expo-video fake (__mocks__/expo-video.tsx): the players the app holds now. Tests
// play the player's part: the file turns out not to play, or it gets ready, time moves on, the
// customer pauses.
import type { VideoPlayerEvents, VideoPlayerStatus } from 'expo-video';

type EventName = keyof VideoPlayerEvents;
type Payload<Name extends EventName> = Parameters<VideoPlayerEvents[Name]>[0];

export interface FakePlayer {
  source: string | null;
  status: VideoPlayerStatus;
  playing: boolean;
  released: boolean;
  /** Seconds, as the library gives them. */
  currentTime: number;
  duration: number;
  timeUpdateEventInterval: number;
  listeners: Map<EventName, Set<(payload: never) => void>>;
}

const players = new Set<FakePlayer>();

function emit<Name extends EventName>(player: FakePlayer, name: Name, payload: Payload<Name>) {
  player.listeners
    .get(name)
    ?.forEach((listener) => (listener as (payload: Payload<Name>) => void)(payload));
}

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
      emit(player, 'statusChange', payload);
    }
  },
  /** The film is `duration` seconds long and ready. */
  load(duration: number): void {
    for (const player of players) player.duration = duration;
    fakeVideo.setStatus('readyToPlay');
  },
  /** Playing moves on to `seconds`, and the player tells its time (as it does each interval). */
  playTo(seconds: number): void {
    for (const player of players) {
      player.currentTime = seconds;
      emit(player, 'timeUpdate', {
        currentTime: seconds,
        currentLiveTimestamp: null,
        currentOffsetFromLive: null,
        bufferedPosition: seconds,
      });
    }
  },
  /** The customer pauses or plays (the system's controls). */
  setPlaying(playing: boolean): void {
    for (const player of players) {
      const oldIsPlaying = player.playing;
      player.playing = playing;
      emit(player, 'playingChange', { isPlaying: playing, oldIsPlaying });
    }
  },
  reset(): void {
    players.clear();
  },
};
