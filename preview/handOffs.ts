// The link launcher's other end in the browser preview: a link handed to "another app" opens
// in a new browser tab (React Native for web opens links with window.open). Each hand-off is
// written to the console and kept in `window.previewHandOffs`, where the browser tests read it.
import { standInSays } from './standIns/console';

declare global {
  interface Window {
    previewHandOffs?: string[];
  }
}

export function recordHandOffs(): void {
  const handOffs: string[] = [];
  const open = window.open.bind(window);
  window.previewHandOffs = handOffs;
  window.open = (url?: string | URL, target?: string, features?: string) => {
    const address = String(url ?? '');
    handOffs.push(address);
    standInSays('link launcher', 'hand off to another app', address);
    return open(url, target, features);
  };
}
