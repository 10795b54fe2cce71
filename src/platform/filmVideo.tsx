// A film played in the app, through expo-video: the player made for the page and released with
// it, the system's own controls, picture-in-picture where the phone offers it. A file the player
// cannot play, or a player that fails, is reported to `onFailure`: never a blank screen. It
// opens at `startAt`, and tells `onMoment` where the film is: each second while it plays, at a
// pause, when the app goes to the background and when the page goes.

// First: expo-video's web player extends the `expo` global's SharedObject as it loads, and only
// expo's own modules install that global.
import 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Component, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { contained } from '../lib/unawaited';
import { onForegroundChange } from './hotspotNetwork/appState';

/** Where the film is; times in ms. */
export interface VideoMoment {
  kind: 'time' | 'paused' | 'left' | 'background';
  position: number;
  /** Null until the player knows it. */
  duration: number | null;
  playing: boolean;
}

interface Props {
  /** The film's content address on the phone. */
  address: string;
  onFailure: () => void;
  /** Where it opens, in ms. */
  startAt?: number;
  onMoment?: (moment: VideoMoment) => void;
  /** Each new count starts the film again from 0:00. */
  restarts?: number;
}

/** Android's level from which it enters picture-in-picture by itself (setAutoEnterEnabled). */
const autoPictureLevel = 31;

/**
 * Whether the player is marked to enter picture-in-picture when the customer leaves. expo-video
 * never pauses a view so marked on leaving, and below Android 12 nothing enters the picture: the
 * film would play on, unseen. There it is not marked, and pauses instead.
 */
function picturesOnLeave(): boolean {
  if (Platform.OS !== 'android') return true;
  return typeof Platform.Version === 'number' && Platform.Version >= autoPictureLevel;
}

class PlayerBoundary extends Component<{ onFailure: () => void; children: ReactNode }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    console.warn('Film player failed:', error);
    this.props.onFailure();
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

function FilmPlayer({ address, onFailure, startAt = 0, onMoment, restarts = 0 }: Props) {
  const player = useVideoPlayer(address);
  const failure = useRef(onFailure);
  const moments = useRef(onMoment);
  const opensAt = useRef(startAt);
  useEffect(() => {
    failure.current = onFailure;
    moments.current = onMoment;
  });
  useEffect(() => {
    const failed = (message: string | undefined) => {
      console.warn('Film could not be played:', message);
      failure.current();
    };
    // The last time the player told, kept for the page's leaving: the player may be released
    // before this effect's cleanup runs. Nothing is told before the film has played.
    const last = { position: opensAt.current, duration: null as number | null, known: false };
    const tell = (kind: VideoMoment['kind'], playing: boolean) => {
      if (kind !== 'left') {
        last.position = contained('Film time', () => player.currentTime * 1000, last.position);
        const duration = contained('Film length', () => player.duration * 1000, 0);
        if (duration > 0) last.duration = duration;
        last.known = true;
      }
      if (last.known) moments.current?.({ kind, playing, ...last });
    };
    if (player.status === 'error') failed(undefined);
    if (opensAt.current > 0) {
      contained('Film start', () => (player.currentTime = opensAt.current / 1000), undefined);
    }
    contained('Film time updates', () => (player.timeUpdateEventInterval = 1), undefined);
    // Here rather than in the player's setup: on the web a player plays only through a view
    // that has mounted, and the view's effects run before this one.
    contained('Film playback', () => player.play(), undefined);
    const subscriptions = [
      contained(
        'Film player events',
        () =>
          player.addListener('statusChange', ({ status, error }) => {
            if (status === 'error') failed(error?.message);
          }),
        undefined,
      ),
      contained(
        'Film player events',
        () =>
          player.addListener('playingChange', ({ isPlaying }) => {
            if (!isPlaying) tell('paused', false);
          }),
        undefined,
      ),
      contained(
        'Film player events',
        () => player.addListener('timeUpdate', () => tell('time', player.playing)),
        undefined,
      ),
    ];
    const stopForeground = onForegroundChange((foreground) => {
      if (!foreground) tell('background', player.playing);
    });
    return () => {
      subscriptions.forEach((subscription) => subscription?.remove());
      stopForeground();
      tell('left', false);
    };
  }, [player]);

  useEffect(() => {
    if (restarts === 0) return;
    contained('Film restart', () => (player.currentTime = 0), undefined);
    contained('Film playback', () => player.play(), undefined);
  }, [player, restarts]);

  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
      startsPictureInPictureAutomatically={picturesOnLeave()}
    />
  );
}

// A width and a height, not only the four edges: a browser's <video> is not stretched by them.
const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export function FilmVideo(props: Props) {
  return (
    <PlayerBoundary onFailure={props.onFailure}>
      <FilmPlayer {...props} />
    </PlayerBoundary>
  );
}
