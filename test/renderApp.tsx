// The app as the customer sees it: the real application root, under React's Strict Mode (which
// renders twice and runs effects twice, as React may do in production too).
import { render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { navigationRef } from '../src/navigation/navigationRef';
import { ApplicationRoot } from '../src/startup/ApplicationRoot';

export function renderApp() {
  const app = (
    <StrictMode>
      <ApplicationRoot />
    </StrictMode>
  );
  const screen = render(app);
  return {
    screen,
    /** Draws the whole tree again, as a change above the stack would. */
    rerender(): void {
      screen.rerender(app);
    },
    routeNames(): string[] {
      return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
    },
    routeKeys(): string[] {
      return navigationRef.getRootState()?.routes.map((route) => route.key) ?? [];
    },
  };
}
