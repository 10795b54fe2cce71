// The page stack: the home screen at the bottom for the life of the app; the login and lounge
// pages are pushed over it, a new instance at each press. My films and its player come by the
// app's own links (src/navigation/linking.ts). The application root lays the
// navigation container and the safe-area provider around it; each page paints its system bars.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, Suspense } from 'react';

import { HomePage } from '../screens/HomePage';
import { ConnectionCheckPage, FilmsPage, LoginPage, LoungePage, PlayerPage } from './pushedPages';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageRoutes } from './pageRoutes';

const Stack = createNativeStackNavigator<PageRoutes>();

/**
 * `Page` inside the page error boundary, and a Suspense boundary for a page whose bundle the
 * browser has not loaded yet (pushedPages.web.ts).
 */
function guarded(Page: ComponentType): ComponentType {
  return function GuardedPage() {
    return (
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageErrorBoundary>
    );
  };
}

const GuardedLoginPage = guarded(LoginPage);
const GuardedLoungePage = guarded(LoungePage);
const GuardedFilmsPage = guarded(FilmsPage);
const GuardedPlayerPage = guarded(PlayerPage);
const GuardedCheckPage = guarded(ConnectionCheckPage);

export function PageStack() {
  return (
    // Each page draws its own app bar: the web pages through PageFrame, the home screen none.
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Home" component={HomePage} />
      <Stack.Screen name="Login" component={GuardedLoginPage} />
      <Stack.Screen name="Lounge" component={GuardedLoungePage} />
      <Stack.Screen name="Films" component={GuardedFilmsPage} />
      <Stack.Screen name="Player" component={GuardedPlayerPage} />
      <Stack.Screen name="Check" component={GuardedCheckPage} />
    </Stack.Navigator>
  );
}
