/*
 * Checks the selectors that read the focused, previous and last card routes from nested navigation
 * state. holder builds a state from card names and modal names, with the modals lying above the
 * card stack at the root. The selectors take the last entry of each level, so the expected values
 * follow from the order of the names alone.
 */
import { navigationState } from '@test/navigationState';
import {
  getFocusedRoute,
  getFocusedRouteName,
  getIsOnStackedVideoRoute,
  getLastStackRoute,
  getPreviousRouteName,
  getRootStackRoute,
  isInLivePlayerRoute,
  isInSSORoute,
  isInVodRoute,
  isPreviousRouteInVodRoute,
} from '../state/selectors';
import type { NavigationRoute } from '../state/types';

/**
 * The key equals the route name, which lets a test state the whole expected record from a name.
 */
const card = (routeName: string): NavigationRoute => ({ key: routeName, routeName });

const holder = (cards: string[], modals: string[] = [], index?: number) => ({
  navigation: navigationState(cards, modals, index),
});

describe('the navigation selectors', () => {
  it('follow the last entry at each level, whatever a stale index says', () => {
    // The index 0 disagrees with the lists on purpose: Login and Show are still found because they
    // come last.
    const state = holder(['Home', 'Show'], ['Login'], 0);
    expect(getFocusedRoute(state)).toEqual(card('Login'));
    expect(getLastStackRoute(state)).toEqual(card('Show'));
    expect(getRootStackRoute(state)).toEqual(card('Home'));
  });

  it('give an empty record without navigation state', () => {
    expect(getFocusedRoute({})).toEqual({});
    expect(getFocusedRouteName({})).toBeUndefined();
    expect(getLastStackRoute({})).toEqual({});
  });

  // The previous route is the root entry below the top one. Main, Episode, Login gives Episode,
  // while Main alone has nothing below it, even with two cards inside.
  it.each<[string, string[], string[], string | undefined]>([
    ['no modal open', ['Home', 'Show'], [], undefined],
    ['one modal open', ['Home'], ['Episode'], 'Main'],
    ['a modal over a modal', ['Home'], ['Episode', 'Login'], 'Episode'],
  ])('give the previous route name with %s', (_label, cards, modals, expected) => {
    expect(getPreviousRouteName(holder(cards, modals))).toBe(expected);
  });

  // Live counts only with a card beneath it; as the first card it has nothing to return to.
  it.each<[string, string[], string[], boolean]>([
    ['a modal video', ['Home'], ['Episode'], true],
    ['Live pushed onto Home', ['Home', 'Live'], [], true],
    ['Live as the first card', ['Live'], [], false],
    ['a show', ['Home', 'Show'], [], false],
  ])('say whether %s is a stacked video route', (_label, cards, modals, expected) => {
    expect(getIsOnStackedVideoRoute(holder(cards, modals))).toBe(expected);
  });

  it('test the focused and the previous route against the name lists', () => {
    const live = holder(['Home', 'Live']);
    const loginOverClip = holder(['Home'], ['Clip', 'Login']);
    expect([isInVodRoute(live), isInLivePlayerRoute(live), isInSSORoute(live)]).toEqual([
      true,
      true,
      false,
    ]);
    expect([isInSSORoute(loginOverClip), isPreviousRouteInVodRoute(loginOverClip)]).toEqual([
      true,
      true,
    ]);
    // With no modal open there is no previous root route, so the focused Live card does not count.
    expect(isPreviousRouteInVodRoute(holder(['Live']))).toBe(false);
  });
});
