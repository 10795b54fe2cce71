import { CommonActions } from '@react-navigation/native';

import { appLinkAction, type AppLinkTarget } from './appLinkAction';

const home = { key: 'home-1', name: 'Home' };
const lounge = { key: 'lounge-1', name: 'Lounge' };
const films = { key: 'films-1', name: 'Films' };
const playing = (id: string) => ({ key: `player-${id}`, name: 'Player', params: { id } });
const filmsLink: AppLinkTarget = { name: 'Films' };
const filmLink = (id: string): AppLinkTarget => ({ name: 'Player', params: { id } });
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
