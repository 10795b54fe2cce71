import { createNavigationContainerRef } from '@react-navigation/native';

import type { PageRoutes } from './pageRoutes';

/** The page stack's container, for code that acts on the open page from outside a screen. */
export const navigationRef = createNavigationContainerRef<PageRoutes>();
