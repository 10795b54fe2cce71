import { Platform } from 'react-native';

/** The platforms the app tells apart, in the app's own spelling ('iOS', not React Native's 'ios'). */
export type RunningPlatform = 'android' | 'fuchsia' | 'iOS' | 'linux' | 'macOS' | 'windows';

const byReactNativeName: Partial<Record<string, RunningPlatform>> = {
  android: 'android',
  ios: 'iOS',
  macos: 'macOS',
  windows: 'windows',
  linux: 'linux',
  fuchsia: 'fuchsia',
};

/** The running platform, or undefined where React Native runs on something else (the web). */
export function runningPlatform(): RunningPlatform | undefined {
  return byReactNativeName[Platform.OS];
}
