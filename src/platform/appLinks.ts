// Links in the app's own scheme that open it (the launcher shortcut, the download
// notifications), through React Native's Linking: the link it was started with, and those that
// arrive while it runs.
import { Linking } from 'react-native';

import { contained } from '../lib/unawaited';

let launchLink: Promise<string | null> | undefined;
let launchLinkTaken = false;

function askLaunchLink(): Promise<string | null> {
  const asked = contained<Promise<string | null>>(
    'Launch link',
    () => Linking.getInitialURL(),
    Promise.resolve(null),
  );
  return Promise.resolve(asked).then(
    (url) => url ?? null,
    (error: unknown) => {
      console.warn('Launch link failed:', error);
      return null;
    },
  );
}

/**
 * Calls `listener` with each link that opens the app, until the returned stop: first the one it
 * was started with (given once per process, whichever subscription is there to take it), then
 * every later one.
 */
export function onAppLink(listener: (url: string) => void): () => void {
  let listening = true;
  launchLink ??= askLaunchLink();
  void launchLink.then((url) => {
    if (!listening || launchLinkTaken || url === null) return;
    launchLinkTaken = true;
    listener(url);
  });
  const subscription = contained(
    'App links',
    () => Linking.addEventListener('url', ({ url }) => listener(url)),
    undefined,
  );
  return () => {
    listening = false;
    contained('App links', () => subscription?.remove(), undefined);
  };
}

/** Tests only: a fresh process, whose launch link is still to be asked. */
export function forgetLaunchLinkForTests(): void {
  launchLink = undefined;
  launchLinkTaken = false;
}
