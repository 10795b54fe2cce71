// The two ways a customer goes back. The Android system back action: the default test platform
// has no back button, so the listeners that React Navigation and the pages add are collected
// here (test/setup.ts installs it) and called as Android calls them, newest first, until one
// handles the press. And the app bar's back control, pressed by its label.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { journal } from './journal';

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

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

/** Presses the system back button; unhandled, Android would close the app, which is journalled. */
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

/** Presses the app bar's back control, which acts on the next frame as React Navigation's does. */
export async function pressAppBarBack(): Promise<void> {
  fireEvent.press(screen.getByLabelText('Back'));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
