// The one way tests choose the running platform: React Native's `Platform.OS`, which the app
// reads at call time (src/platform/runningPlatform.ts). test/setup.ts puts it back after each test.
import { Platform } from 'react-native';

const original = Platform.OS;
const originalVersion = Object.getOwnPropertyDescriptor(Platform, 'Version');

/** The rest of the current test runs as on `os` ('android', 'ios', 'web', ...). */
export function setRunningPlatform(os: string, platform: { OS: string } = Platform): void {
  platform.OS = os;
}

/** Every test of the calling file runs as on `os` (the jest-expo preset runs them as iOS). */
export function runTestsOn(os: string): void {
  beforeEach(() => setRunningPlatform(os));
}

/** The rest of the current test runs as on Android at API level `level`. */
export function setAndroidLevel(level: number, platform: { OS: string } = Platform): void {
  setRunningPlatform('android', platform);
  // A getter in React Native's Platform, so it is replaced rather than assigned.
  Object.defineProperty(platform, 'Version', { value: level, configurable: true });
}

export function restoreRunningPlatform(): void {
  setRunningPlatform(original);
  if (originalVersion) Object.defineProperty(Platform, 'Version', originalVersion);
}
