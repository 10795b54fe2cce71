// The app's own links, through React Navigation's linking: `SCHEME://films` opens My films,
// `SCHEME://films/ID` plays that film, `SCHEME://check` opens the connection check. The scheme comes from the settings (the app config
// declares it to the phone).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { onAppLink } from '../platform/appLinks';
import { appLinkAction, type AppLinkTarget } from './appLinkAction';
import { appLinkPaths, appLinkPrefix } from './appLinkPaths';
import { navigationRef } from './navigationRef';
import type { PageRoutes } from './pageRoutes';

export { appLink } from './appLinkPaths';

function targetOf(state: PartialState<NavigationState>): AppLinkTarget | undefined {
  const route = state.routes.at(-1);
  if (route?.name === 'Films') return { name: 'Films' };
  if (route?.name === 'Check') return { name: 'Check' };
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  if (route?.name === 'Player' && typeof id === 'string') {
    return { name: 'Player', params: { id } };
  }
  return undefined;
}

export const linking: LinkingOptions<PageRoutes> = {
  prefixes: [appLinkPrefix],
  config: { screens: appLinkPaths },
  // The home screen shows at once; the link the app was started with comes as the first of the
  // later ones, when the stack is there to take it.
  getInitialURL: () => null,
  subscribe: onAppLink,
  getActionFromState(state) {
    const target = targetOf(state);
    if (target === undefined) return undefined;
    return appLinkAction(target, navigationRef.getRootState()?.routes ?? []);
  },
};
