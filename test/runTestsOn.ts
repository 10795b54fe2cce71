import { Platform } from 'react-native';

/** Runs the calling file's tests as if on `os` (the jest-expo preset runs them as iOS). */
export function runTestsOn(os: string): void {
  const original = Platform.OS;
  beforeAll(() => {
    (Platform as { OS: string }).OS = os;
  });
  afterAll(() => {
    (Platform as { OS: string }).OS = original;
  });
}
