// The application root: the page stack under React Navigation, home page first.
// The app runs under English (United States) only, with no translations of React Navigation's:
// the app config's expo-localization entry declares that locale and keeps the layout
// left-to-right on an Arabic phone; the pages' Arabic text still runs right-to-left.
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startResumingFilms } from '../films/resumeOnForeground';
import { startHotspotBinding } from '../hotspot/hotspotBinding';
import { startSignInRequests } from '../hotspot/signInRequests';
import { linking } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { pageNames } from '../navigation/pageNames';
import type { PageRoutes } from '../navigation/pageRoutes';
import { PageStack } from '../navigation/PageStack';
import { firstWindowMetrics } from './firstWindowMetrics';

/** The browser preview's document title names the page on top. */
const documentTitle = {
  formatter: (_options: unknown, route: { name: string } | undefined) =>
    pageNames[(route?.name ?? 'Home') as keyof PageRoutes] ?? pageNames.Home,
};

export function ApplicationRoot() {
  // While the app runs: on the hotspot's Wi-Fi whenever it is in the foreground.
  useEffect(startHotspotBinding, []);
  useEffect(startSignInRequests, []);
  // Downloads a killed process left unfinished go on when the app comes forward.
  useEffect(startResumingFilms, []);
  const [metrics] = useState(firstWindowMetrics);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer
        ref={navigationRef}
        theme={DarkTheme}
        documentTitle={documentTitle}
        linking={linking}
      >
        <PageStack />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
