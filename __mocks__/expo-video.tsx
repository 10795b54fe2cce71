// Fake of expo-video, for Jest: a player per useVideoPlayer call, made and released as the
// library does (made once per component, released when it goes), each call reported as
// 'video'; VideoView is a plain view carrying the props the app gives it. test/fakeVideo holds
// the players, and moves their status.
import { useEffect, useRef, useState } from 'react';
import { View, type ViewProps } from 'react-native';

import { fakeFailures } from '../test/fakeFailures';
import { type FakePlayer, fakeVideo } from '../test/fakeVideo';
import { report } from '../test/report';

const lib = 'video';

class Player {
  readonly state: FakePlayer;

  constructor(source: string | null) {
    this.state = {
      source,
      status: 'loading',
      playing: false,
      released: false,
      listeners: new Set(),
    };
  }

  get status() {
    return this.state.status;
  }

  play(): void {
    report(lib, 'play', this.state.source);
    fakeFailures.answer(`${lib}.play`, () => undefined);
    this.state.playing = true;
  }

  pause(): void {
    report(lib, 'pause', this.state.source);
    this.state.playing = false;
  }

  addListener(name: string, listener: FakePlayer['listeners'] extends Set<infer L> ? L : never) {
    report(lib, 'addListener', name);
    if (name === 'statusChange') this.state.listeners.add(listener);
    return { remove: () => this.state.listeners.delete(listener) };
  }

  release(): void {
    report(lib, 'release', this.state.source);
    this.state.released = true;
    this.state.listeners.clear();
    fakeVideo.forget(this.state);
  }
}

export function useVideoPlayer(source: string | null, setup?: (player: Player) => void): Player {
  const [player] = useState(() => new Player(source));
  const mounts = useRef({ count: 0 });
  useEffect(() => {
    const counted = mounts.current;
    const mount = ++counted.count;
    if (mount === 1) {
      report(lib, 'createPlayer', source);
      fakeFailures.answer(`${lib}.createPlayer`, () => undefined);
      fakeVideo.add(player.state);
      setup?.(player);
    }
    // Released once the component has gone for good: Strict Mode's cleanup followed at once by
    // a new mount is no leaving.
    return () =>
      queueMicrotask(() => {
        if (counted.count === mount) player.release();
      });
    // One player per component, as the library's hook keeps it for an unchanged source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return player;
}

export function VideoView(props: ViewProps & { player: Player } & Record<string, unknown>) {
  const { player, ...rest } = props;
  return (
    <View testID="video-view" {...rest} accessibilityValue={{ text: player.state.source ?? '' }} />
  );
}

export function isPictureInPictureSupported(): boolean {
  return true;
}
