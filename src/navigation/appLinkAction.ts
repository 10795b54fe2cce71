// Where a link in the app's own scheme leads from the pages open now: My films, a film's player
// over My films, or the connection check. A page the link names that is already open is returned
// to (the pages above it close), so links never pile pages up: at most one My films, one player
// and one connection check. The pages
// below stay as they are (kept by their keys), so a lounge page keeps its history and the
// customer comes back to it.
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

/** Back to the open page at `index`: the pages above it close; shown already, nothing changes. */
function backTo(open: readonly OpenPage[], index: number, target: AppLinkTarget) {
  if (index < open.length - 1) return withOnTop(open.slice(0, index + 1));
  return target.name === 'Player'
    ? CommonActions.navigate('Player', target.params)
    : CommonActions.navigate(target.name);
}

export function appLinkAction(
  target: AppLinkTarget,
  open: readonly OpenPage[],
): CommonActions.Action {
  const films = open.findIndex((page) => page.name === 'Films');
  // My films and the connection check open over the pages the link finds, or are returned to.
  if (target.name === 'Films' || target.name === 'Check') {
    const at = open.findIndex((page) => page.name === target.name);
    return at >= 0 ? backTo(open, at, target) : withOnTop(open, target);
  }
  const playing = open.findIndex((page) => playerId(page) === target.params.id);
  if (playing >= 0) return backTo(open, playing, target);
  // Another film's player gives way to this one, over the list below it.
  const player = open.findIndex((page) => page.name === 'Player');
  if (player >= 0) return withOnTop(open.slice(0, player), target);
  if (films >= 0) return withOnTop(open.slice(0, films + 1), target);
  // Back from the player leads to the list, then to the page the link found.
  return withOnTop(open, { name: 'Films' }, target);
}
