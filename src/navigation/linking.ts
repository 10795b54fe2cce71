// The app's own links, through React Navigation's linking: `SCHEME://films` opens My films,
// `SCHEME://films/ID` plays that film. The scheme comes from the settings (the app config
// declares it to the phone).
import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { onAppLink } from '../platform/appLinks';
import { settings } from '../settings';
import { appLinkAction, type AppLinkTarget } from './appLinkAction';
import { navigationRef } from './navigationRef';
import type { PageRoutes } from './pageRoutes';

export const appLinkPrefix = `${settings.linkScheme}://`;

/** The app's link to My films, or to one film's player. */
export function appLink(id?: string): string {
  return `${appLinkPrefix}films${id === undefined ? '' : `/${encodeURIComponent(id)}`}`;
}

function targetOf(state: PartialState<NavigationState>): AppLinkTarget | undefined {
  const route = state.routes.at(-1);
  if (route?.name === 'Films') return { name: 'Films' };
  const id = (route?.params as { id?: unknown } | undefined)?.id;
  if (route?.name === 'Player' && typeof id === 'string') {
    return { name: 'Player', params: { id } };
  }
  return undefined;
}

export const linking: LinkingOptions<PageRoutes> = {
  prefixes: [appLinkPrefix],
  config: { screens: { Films: 'films', Player: 'films/:id' } },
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
