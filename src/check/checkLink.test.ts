/*
 * Fixes the link's text and what following it does to the open pages. appLinkAction is given plain
 * route lists and its result compared as an object, so no navigator is mounted.
 */
import { CommonActions } from '@react-navigation/native';

import { appLinkAction } from '../navigation/appLinkAction';
import { checkLink } from '../navigation/appLinkPaths';

describe('the connection check’s link', () => {
  test('is the app’s scheme and "check"', () => {
    expect(checkLink).toBe('velmora://check');
  });

  test('opens the check over the pages it finds, a lounge page kept with its history', () => {
    const open = [
      { key: 'home', name: 'Home' },
      { key: 'lounge-1', name: 'Lounge' },
    ];
    // The index points at the last of three routes; the keys are passed on unchanged, which keeps
    // both pages alive.
    expect(appLinkAction({ name: 'Check' }, open)).toEqual(
      CommonActions.reset({ index: 2, routes: [...open, { name: 'Check' }] }),
    );
  });

  test('leaves a check already on top where it is', () => {
    const open = [
      { key: 'home', name: 'Home' },
      { key: 'check-1', name: 'Check' },
    ];
    // Navigate, not reset: no second check is stacked.
    expect(appLinkAction({ name: 'Check' }, open)).toEqual(CommonActions.navigate('Check'));
  });
});
