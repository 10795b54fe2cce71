// Links in the app's own scheme as the phone delivers them through React Native's Linking: the
// one the app is started with (a launcher shortcut, a notification tapped while it was closed),
// and one that arrives while it runs.
import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { forgetLaunchLinkForTests } from '../src/platform/appLinks';

type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();

/** A fresh process, started with `url` (null: by its icon). */
export function startAppWith(url: string | null): void {
  forgetLaunchLinkForTests();
  listeners.clear();
  jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener as UrlListener);
    const subscription = {
      remove: () => {
        listeners.delete(listener as UrlListener);
      },
    };
    return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
  });
}

/** The app, running, is opened by `url`. */
export function openAppLink(url: string): void {
  act(() => listeners.forEach((listener) => listener({ url })));
}

/** How many link listeners the app has now. */
export function appLinkListenerCount(): number {
  return listeners.size;
}

/** Lets the launch link's answer reach the app. */
export async function launchLinkTaken(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}
