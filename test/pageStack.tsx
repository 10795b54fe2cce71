// A small page stack for screen tests: named pages, each wrapped in the page error boundary as
// the app's stack does, under a real navigation container and native stack.
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';

import { PageErrorBoundary } from '../src/navigation/PageErrorBoundary';

type Pages = Record<string, ComponentType>;

export function renderPageStack(pages: Pages, first: keyof Pages & string) {
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
  const screen = render(
    <StrictMode>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {Object.entries(pages).map(([name, Page]) => (
            <Stack.Screen key={name} name={name}>
              {() => (
                <PageErrorBoundary>
                  <Page />
                </PageErrorBoundary>
              )}
            </Stack.Screen>
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StrictMode>,
  );
  return {
    screen,
    push(name: string): void {
      act(() => navigation.dispatch(StackActions.push(name)));
    },
    routeNames(): string[] {
      return navigation.getRootState()?.routes.map((route) => route.name) ?? [];
    },
  };
}
