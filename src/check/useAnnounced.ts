// Tells a screen reader of a change once: each new text after the first, not on every render.
import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

export function useAnnounced(text: string | undefined): void {
  const last = useRef(text);
  useEffect(() => {
    if (text === last.current) return;
    last.current = text;
    if (text !== undefined) AccessibilityInfo.announceForAccessibility(text);
  }, [text]);
}
