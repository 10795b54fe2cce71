// What the app tells the phone's screen reader (TalkBack, VoiceOver), through React Native's
// AccessibilityInfo. A failing call does nothing but warn once: no announcement is worth a
// broken page.
import { AccessibilityInfo, type View } from 'react-native';

import { contained } from '../../lib/unawaited';

/** Says `text` after whatever the screen reader is saying now (polite, not interrupting). */
export function announce(text: string): void {
  contained(
    'Announcement',
    () => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
    undefined,
  );
}

/** Moves the screen reader's focus to `target`, a view on the screen. */
export function focusOn(target: View | null): void {
  if (target === null) return;
  contained(
    'Accessibility focus',
    () => AccessibilityInfo.sendAccessibilityEvent(target, 'focus'),
    undefined,
  );
}
