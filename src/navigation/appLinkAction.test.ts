/*
 * Checks which navigation action an app link produces for a given list of open pages. The tables
 * compare actions directly: a navigate when the target is already on top, otherwise a reset that
 * names the whole new stack. The final test feeds such actions through a real StackRouter many
 * times over, to show that the stack stays bounded and the pages at the bottom survive.
 */
import {
  CommonActions,
  type ParamListBase,
  type PartialState,
  StackRouter,
  type StackNavigationState,
} from '@react-navigation/native';

import { appLinkAction, type AppLinkTarget } from './appLinkAction';

/**
 * Open pages carry keys and newly requested ones do not, so an expected stack shows by its keys
 * which pages must be kept and which are created afresh.
 */
const home = { key: 'home-1', name: 'Home' };
const lounge = { key: 'lounge-1', name: 'Lounge' };
const films = { key: 'films-1', name: 'Films' };
const playing = (id: string) => ({ key: `player-${id}`, name: 'Player', params: { id } });
const filmsLink: AppLinkTarget = { name: 'Films' };
const filmLink = (id: string): AppLinkTarget => ({ name: 'Player', params: { id } });
/**
 * Builds the expected reset, with the index on the last route because that is the page shown.
 */
const withOnTop = (...routes: object[]) =>
  CommonActions.reset({ index: routes.length - 1, routes } as Parameters<
    typeof CommonActions.reset
  >[0]);

describe('where an app link leads from the pages open', () => {
  test.each([
    [
      'My films, over the lounge it keeps',
      filmsLink,
      [home, lounge],
      withOnTop(home, lounge, { name: 'Films' }),
    ],
    ['My films, already shown', filmsLink, [home, films], CommonActions.navigate('Films')],
    [
      "a film's player, over a new My films",
      filmLink('a'),
      [home, lounge],
      withOnTop(home, lounge, { name: 'Films' }, { name: 'Player', params: { id: 'a' } }),
    ],
    [
      "a film's player, over My films shown",
      filmLink('a'),
      [home, films],
      withOnTop(home, films, { name: 'Player', params: { id: 'a' } }),
    ],
    [
      "a film's player, in place of another film's",
      filmLink('b'),
      [home, films, playing('a')],
      withOnTop(home, films, { name: 'Player', params: { id: 'b' } }),
    ],
    [
      'the film already playing',
      filmLink('a'),
      [home, films, playing('a')],
      CommonActions.navigate('Player', { id: 'a' }),
    ],
  ])('%s', (_, target, open, action) => {
    expect(appLinkAction(target, open)).toEqual(action);
  });
});

// In these cases the target, or the place where it belongs, lies below the top page. The expected
// stack is therefore cut back to that point first, and only a different film adds a route without
// a key.
describe('a link to a page already open returns to it', () => {
  test.each([
    [
      'My films, under the player: the player closes',
      filmsLink,
      [home, lounge, films, playing('a')],
      withOnTop(home, lounge, films),
    ],
    [
      "a film's player, under the sign-in page opened over it",
      filmLink('a'),
      [home, films, playing('a'), { key: 'login-1', name: 'Login' }],
      withOnTop(home, films, playing('a')),
    ],
    [
      "another film's player, with a page above it: both give way",
      filmLink('b'),
      [home, films, playing('a'), { key: 'login-1', name: 'Login' }],
      withOnTop(home, films, { name: 'Player', params: { id: 'b' } }),
    ],
    [
      "a film's player, with My films open below another page",
      filmLink('b'),
      [home, films, { key: 'login-1', name: 'Login' }],
      withOnTop(home, films, { name: 'Player', params: { id: 'b' } }),
    ],
  ])('%s', (_, target, open, action) => {
    expect(appLinkAction(target, open)).toEqual(action);
  });

  test('1,000 alternating links leave at most My films and one player over the lounge', () => {
    const router = StackRouter({});
    const routeNames = ['Home', 'Login', 'Lounge', 'Films', 'Player'];
    const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
    // Rehydrating turns the bare route list into the full state the router needs before it can
    // take an action.
    let state: StackNavigationState<ParamListBase> = router.getRehydratedState(
      { routes: [home, lounge] },
      options,
    );
    const heights = new Set<number>();
    for (let i = 0; i < 1_000; i += 1) {
      // Even steps ask for a film never asked for before and odd steps for the list, so no step
      // finds its target already on top and every action is a reset.
      const target = i % 2 === 0 ? filmLink(`film-${i}`) : filmsLink;
      const next = router.getStateForAction(state, appLinkAction(target, state.routes), options);
      if (next === null) throw new Error('the stack refused the link');
      // A reset hands back a partial state, which the navigator fills in as here.
      state = router.getRehydratedState(next as PartialState<typeof state>, options);
      heights.add(state.routes.length);
    }
    // Step 0 goes from two routes to four by adding Films and Player, step 1 cuts back to three,
    // and step 2 puts a new player on top for four again.
    expect(Math.max(...heights)).toBe(4);
    // Equal keys prove that home and the lounge are the same page instances as at the start, not
    // new ones of the same name.
    expect(state.routes.slice(0, 2).map((route) => route.key)).toEqual([home.key, lounge.key]);
    // The last step, 999, is odd and so a list link, which closes the player and leaves three
    // routes.
    expect(state.routes.map((route) => route.name)).toEqual(['Home', 'Lounge', 'Films']);
  });
});
