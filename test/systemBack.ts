// The Android system back action for tests. The default test platform has no back button, so
// the listeners that React Navigation (and pages) add are collected here and called in the
// order Android calls them: newest first, until one handles the press.
import { BackHandler } from 'react-native';
import { act } from '@testing-library/react-native';

import { journal } from './journal';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

/** Call before rendering, e.g. in beforeEach. */
export function installSystemBack(): void {
  handlers.length = 0;
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler: Handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
}

/** Presses back; unhandled, Android would close the app, which is journalled. */
export function pressSystemBack(): void {
  act(() => {
    const handled = [...handlers].reverse().some((handler) => handler() === true);
    if (!handled) journal.record('system', 'exitApp');
  });
}

/** How many system back listeners are subscribed now (pages must remove theirs). */
export function systemBackListenerCount(): number {
  return handlers.length;
}
