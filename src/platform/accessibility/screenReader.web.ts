// The browser preview's screen reader: announcements go to one polite live region of the
// document, since React Native for web's AccessibilityInfo announces nothing.
import type { View } from 'react-native';

let region: HTMLElement | undefined;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'announcements');
  // Read, not seen: the usual visually hidden box.
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.append(region);
  return region;
}

/** How long a new region stays empty: one added with its text already in it is not read. */
const FIRST_ANNOUNCEMENT_DELAY_MS = 100;

export function announce(text: string): void {
  const fresh = !region?.isConnected;
  const shown = liveRegion();
  if (fresh) setTimeout(() => (shown.textContent = text), FIRST_ANNOUNCEMENT_DELAY_MS);
  else shown.textContent = text;
}

/** The browser moves focus itself (a modal gives it back where it was). */
export function focusOn(_target: View | null): void {}
