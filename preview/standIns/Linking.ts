// React Native's Linking in the browser preview, in place of React Native for web's, whose
// launch link is the page's own address. The phone opens the app by a link of its scheme (the
// launcher shortcut, a notification); here the page's address carries it (`?link=velmora://films`)
// and `window.previewOpenLink(url)` delivers a later one. A link handed to another app opens in
// a new tab, as React Native for web's does it.
import type { LinkingImpl } from 'react-native/Libraries/Linking/Linking';

import { standInSays } from './console';

declare global {
  interface Window {
    previewOpenLink?: (url: string) => void;
  }
}

type UrlListener = (event: { url: string }) => void;

const listeners = new Set<UrlListener>();
const launchLink = new URLSearchParams(window.location.search).get('link');

window.previewOpenLink = (url: string) => {
  standInSays('linking', 'open app link', url);
  listeners.forEach((listener) => listener({ url }));
};

const Linking = {
  getInitialURL: (): Promise<string | null> => Promise.resolve(launchLink),
  addEventListener(_event: 'url', listener: UrlListener) {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
  openURL(url: string): Promise<void> {
    try {
      window.open(new URL(url, window.location.href).toString(), '_blank', 'noopener');
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error);
    }
  },
  canOpenURL: () => Promise.resolve(true),
} as unknown as LinkingImpl;

export default Linking;
