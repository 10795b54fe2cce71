// A page's name, said by the screen reader each time the page comes into view (opened, or shown
// again from under another), once: React may run an effect twice, a page is announced once.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { announce } from '../platform/accessibility/screenReader';

export function usePageAnnouncement(name: string | undefined): void {
  const focused = useIsFocused();
  const announced = useRef(false);
  useEffect(() => {
    if (!focused) {
      announced.current = false;
      return;
    }
    if (announced.current || name === undefined) return;
    announced.current = true;
    announce(name);
  }, [focused, name]);
}
