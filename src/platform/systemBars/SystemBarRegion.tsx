import { type ReactNode, useLayoutEffect, useRef } from 'react';

import {
  addSystemBarRegion,
  type SystemBarRegion as Region,
  type SystemBarStyle,
} from './systemBars';

interface Props {
  /** The style of the whole page: the navigation bar takes its values. */
  style: SystemBarStyle;
  /** The style of what covers the page's top (an app bar): the status bar takes its values. */
  top?: SystemBarStyle;
  children: ReactNode;
}

/**
 * Annotates a page with its system-bar style for as long as the page is mounted. Pages of the
 * stack mount in push order, so the newest region is the page on top. Layout effects put the
 * style in place before the page's first frame is drawn.
 */
export function SystemBarRegion({ style, top, children }: Props) {
  const region = useRef<Region | null>(null);

  useLayoutEffect(() => {
    if (region.current) {
      region.current.update({ page: style, top });
      return;
    }
    region.current = addSystemBarRegion({ page: style, top });
  }, [style, top]);

  useLayoutEffect(
    () => () => {
      region.current?.remove();
      region.current = null;
    },
    [],
  );

  return children;
}
