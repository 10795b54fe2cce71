// Fake of expo-video, for Jest: a player per useVideoPlayer call, made and released as the
// library does (made once per component, released when it goes), each call reported as
// 'video'; VideoView is a plain view carrying the props the app gives it. test/fakeVideo holds
// the players, and moves their status.
import { useEffect, useRef, useState } from 'react';
import type { VideoPlayerEvents } from 'expo-video';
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
      currentTime: 0,
      duration: 0,
      timeUpdateEventInterval: 0,
      listeners: new Map(),
    };
  }

  get status() {
    return this.state.status;
  }

  get playing() {
    return this.state.playing;
  }

  get duration() {
    return this.state.duration;
  }

  get currentTime() {
    return this.state.currentTime;
  }

  set currentTime(seconds: number) {
    report(lib, 'seek', seconds);
    this.state.currentTime = seconds;
  }

  get timeUpdateEventInterval() {
    return this.state.timeUpdateEventInterval;
  }

  set timeUpdateEventInterval(seconds: number) {
    this.state.timeUpdateEventInterval = seconds;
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

  addListener(name: keyof VideoPlayerEvents, listener: (payload: never) => void) {
    report(lib, 'addListener', name);
    const named = this.state.listeners.get(name) ?? new Set();
    this.state.listeners.set(name, named);
    named.add(listener);
    return { remove: () => named.delete(listener) };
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
