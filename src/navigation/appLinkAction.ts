// Where a link in the app's own scheme leads from the pages open now: My films on top of them,
// or a film's player over My films. The pages below stay as they are (kept by their keys), so a
// lounge page keeps its history and the customer comes back to it.
import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { PageRoutes } from './pageRoutes';

export type AppLinkTarget =
  { name: 'Films' } | { name: 'Check' } | { name: 'Player'; params: PageRoutes['Player'] };

type OpenPage = Pick<NavigationState['routes'][number], 'key' | 'name' | 'params'>;
type NewPage = { name: keyof PageRoutes; params?: PageRoutes['Player'] };

function playerId(page: OpenPage | undefined): string | undefined {
  const params = page?.params as Partial<PageRoutes['Player']> | undefined;
  return page?.name === 'Player' ? params?.id : undefined;
}

function withOnTop(open: readonly (OpenPage | NewPage)[], ...pages: NewPage[]) {
  const routes = [...open, ...pages];
  return CommonActions.reset({ index: routes.length - 1, routes });
}

export function appLinkAction(
  target: AppLinkTarget,
  open: readonly OpenPage[],
): CommonActions.Action {
  const top = open.at(-1);
  // My films and the connection check open over the pages the link finds, or stay on top.
  if (target.name === 'Films' || target.name === 'Check') {
    return top?.name === target.name
      ? CommonActions.navigate(target.name)
      : withOnTop(open, target);
  }
  if (playerId(top) === target.params.id) return CommonActions.navigate('Player', target.params);
  // Another film's player gives way to this one.
  if (top?.name === 'Player') return withOnTop(open.slice(0, -1), target);
  if (top?.name === 'Films') return withOnTop(open, target);
  // Back from the player leads to the list, then to the page the link found.
  return withOnTop(open, { name: 'Films' }, target);
}
