// A film played in the app, through expo-video: the player made for the page and released with
// it, the system's own controls, picture-in-picture where the phone offers it. A file the player
// cannot play, or a player that fails, is reported to `onFailure`: never a blank screen.

// First: expo-video's web player extends the `expo` global's SharedObject as it loads, and only
// expo's own modules install that global.
import 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { Component, type ReactNode, useEffect, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { contained } from '../lib/unawaited';

interface Props {
  /** The film's content address on the phone. */
  address: string;
  onFailure: () => void;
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

function FilmPlayer({ address, onFailure }: Props) {
  const player = useVideoPlayer(address);
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    const failed = (message: string | undefined) => {
      console.warn('Film could not be played:', message);
      failure.current();
    };
    if (player.status === 'error') failed(undefined);
    // Here rather than in the player's setup: on the web a player plays only through a view
    // that has mounted, and the view's effects run before this one.
    contained('Film playback', () => player.play(), undefined);
    const subscription = contained(
      'Film player events',
      () =>
        player.addListener('statusChange', ({ status, error }) => {
          if (status === 'error') failed(error?.message);
        }),
      undefined,
    );
    return () => subscription?.remove();
  }, [player]);

  return (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      nativeControls
      fullscreenOptions={{ enable: true }}
      allowsPictureInPicture
      startsPictureInPictureAutomatically={picturesOnLeave()}
    />
  );
}

export function FilmVideo(props: Props) {
  return (
    <PlayerBoundary onFailure={props.onFailure}>
      <FilmPlayer {...props} />
    </PlayerBoundary>
  );
}
