// The screen reader and the reduce-motion setting as the tests play them, over jest-expo's own
// mock of React Native's AccessibilityInfo: announcements and focus moves go to the call journal
// as 'accessibility', and a test turns reduced motion on or off as the system would.
import { AccessibilityInfo } from 'react-native';

import { fakeFailures } from './fakeFailures';
import { journal } from './journal';
import { report } from './report';

type Listener = (reduced: boolean) => void;

let reduceMotion = false;
const listeners = new Set<Listener>();

function mocked<Name extends keyof typeof AccessibilityInfo>(name: Name) {
  return jest.mocked(AccessibilityInfo[name] as (...args: never[]) => unknown);
}

export const fakeAccessibility = {
  /** The system's setting from now on, told to the app's listeners as Android does. */
  setReduceMotion(reduced: boolean): void {
    reduceMotion = reduced;
    for (const listener of [...listeners]) listener(reduced);
  },
  /** What the app asked the screen reader to say, in order. */
  announcements(): string[] {
    return journal
      .entries('accessibility')
      .filter((entry) => entry.call === 'announce')
      .map((entry) => String(entry.args[0]));
  },
  reset(): void {
    reduceMotion = false;
    listeners.clear();
    mocked('announceForAccessibilityWithOptions').mockImplementation(((text: string) => {
      report('accessibility', 'announce', text);
      fakeFailures.answer('accessibility.announce', () => undefined);
    }) as never);
    mocked('sendAccessibilityEvent').mockImplementation(((_target: unknown, event: string) =>
      report('accessibility', 'sendAccessibilityEvent', event)) as never);
    mocked('isReduceMotionEnabled').mockImplementation((() =>
      Promise.resolve(reduceMotion)) as never);
    mocked('addEventListener').mockImplementation(((name: string, listener: Listener) => {
      if (name === 'reduceMotionChanged') listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as never);
  },
};
