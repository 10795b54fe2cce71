// A page's name, said by the screen reader each time the page comes into view (opened, or shown
// again from under another) and when it changes, once: React may run an effect twice.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { announce } from '../platform/accessibility/screenReader';

export function usePageAnnouncement(name: string | undefined): void {
  const focused = useIsFocused();
  const said = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!focused) {
      said.current = undefined;
      return;
    }
    if (name === undefined || said.current === name) return;
    said.current = name;
    announce(name);
  }, [focused, name]);
}
