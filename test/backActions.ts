// The two ways a customer goes back. The Android system back action: the default test platform
// has no back button, so the listeners that React Navigation and the pages add are collected
// here (test/setup.ts installs it) and called as Android calls them, newest first, until one
// handles the press. And the app bar's back control, pressed by its label.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { journal } from './journal';
import { createSystemBackListeners, type SystemBackListener } from './systemBackListeners';

const listeners = createSystemBackListeners();

export function installSystemBack(): void {
  listeners.clear();
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener: SystemBackListener) => listeners.add(listener));
}

/** Presses the system back button; unhandled, Android would close the app, which is journalled. */
export function pressSystemBack(): void {
  act(() => {
    if (!listeners.press()) journal.record('system', 'exitApp');
  });
}

/** How many system back listeners are subscribed now (pages must remove theirs). */
export function systemBackListenerCount(): number {
  return listeners.count();
}

/** Presses the app bar's back control, which acts on the next frame as React Navigation's does. */
export async function pressAppBarBack(): Promise<void> {
  fireEvent.press(screen.getByLabelText(/^(Back|رجوع)$/));
  await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}
