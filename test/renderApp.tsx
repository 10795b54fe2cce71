// The app's page stack as the application root lays it out (safe areas, system-bar painting,
// the dark navigation container), for screen tests that press through it. Every commit React
// makes is journaled as `react.commit`, so a test can tell what was issued before the first.
import {
  createNavigationContainerRef,
  DarkTheme,
  NavigationContainer,
} from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import { Profiler, StrictMode } from 'react';
import { type EdgeInsets, SafeAreaProvider } from 'react-native-safe-area-context';

import { SystemBarsHost } from '../src/platform/systemBars/SystemBarsHost';
import type { PageRoutes } from '../src/navigation/pageRoutes';
import { PageStack } from '../src/navigation/PageStack';
import { journal } from './journal';

export const phoneInsets: EdgeInsets = { top: 24, bottom: 48, left: 0, right: 0 };

export function renderApp(insets: EdgeInsets = phoneInsets) {
  const navigation = createNavigationContainerRef<PageRoutes>();
  const app = (
    <StrictMode>
      <Profiler id="app" onRender={(_id, phase) => journal.record('react', 'commit', phase)}>
        <SafeAreaProvider
          initialMetrics={{ insets, frame: { x: 0, y: 0, width: 360, height: 800 } }}
        >
          <SystemBarsHost>
            <NavigationContainer ref={navigation} theme={DarkTheme}>
              <PageStack />
            </NavigationContainer>
          </SystemBarsHost>
        </SafeAreaProvider>
      </Profiler>
    </StrictMode>
  );
  const screen = render(app);
  return {
    screen,
    /** Draws the whole tree again, as a change above the stack would. */
    rerender(): void {
      screen.rerender(app);
    },
    /** Presses the app bar's back control, which acts on the next frame as the toolkit's does. */
    async pressBack(): Promise<void> {
      fireEvent.press(screen.getByLabelText('Back'));
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    },
    /** The system back action: pops the top page. */
    goBack(): void {
      act(() => navigation.goBack());
    },
    routeNames(): string[] {
      return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
    },
    routeKeys(): string[] {
      return navigation.getRootState()?.routes.map((route) => route.key) ?? [];
    },
  };
}
