/*
 * Mounts the whole navigator with a store and follows routes from dispatch to screen. An action
 * changes the navigation state at once, the navigator then animates the layers, and when that ends
 * it reports back with a completion or a toggle of the transition flag. Timers are advanced by
 * hand, so nothing animated finishes until a test calls finishAnimations or moves the clock. The
 * page, settings and header are replaced by profiled placeholders that count commits. The last
 * block checks, without rendering, which screen definition a route name resolves to.
 */
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { remoteConfigRequestSucceed } from '@app/remoteConfig/actions';
import { REMOTE_CONFIG_DEFAULTS } from '@app/remoteConfig/reducer';
import { renderNavigator } from '@test/renderNavigator';
import { appState } from '@test/appState';
import { TOOGLE_NAVIGATION_TRANSITION } from '../state/actionTypes';
import { NavigationActions, StackActions } from '../state/router/navigationActions';
import { getLastStackRoute } from '../state/selectors';
import { routeDefinitionFor } from '../routeScreens';

// Each element and the header report their commits through React's Profiler.
const mockCommits: string[] = [];
// Jest lifts these calls above the imports and lets a factory use outer names only if they begin
// with "mock"; renaming the helper or the commit list would break that. The helper runs at render
// time, when the list already exists.
jest.mock('@torvik/PageElement', () => ({
  PageElement: () => mockProfiled('page'),
}));
jest.mock('@components/settings/Settings', () => ({
  SettingsElement: () => mockProfiled('settings'),
}));
jest.mock('../MiddleHeaderItem', () => ({
  MiddleHeaderItem: () => mockProfiled('header'),
}));
/**
 * A Profiler calls onRender only when something inside it was rendered in a commit, so a missing
 * id means that this part was left alone.
 */
function mockProfiled(id: string) {
  return (
    <Profiler id={id} onRender={() => mockCommits.push(id)}>
      <View testID={`placeholder-${id}`} />
    </Profiler>
  );
}

// The tests advance a fake clock; this returns to real timers even when a test has failed halfway.
afterEach(() => jest.useRealTimers());

/**
 * Keeps the order of the flag values, since raising and then lowering it is what the tests care
 * about.
 */
const toggles = (actions: { type: string; isTransitioning?: unknown }[]) =>
  actions
    .filter(action => action.type === TOOGLE_NAVIGATION_TRANSITION)
    .map(action => action.isTransitioning);

const completions = (actions: { type: string }[]) =>
  actions.filter(action => action.type === 'Navigation/COMPLETE_TRANSITION').length;

describe('the navigator', () => {
  it('draws Home first, pushes a card over it and pops it again, completing each transition', () => {
    const { dispatch, finishAnimations, actions } = renderNavigator();
    expect(screen.getByTestId('HOME PAGE')).toBeTruthy();
    expect(screen.getByTestId('PROFILE')).toBeTruthy();

    dispatch(NavigationActions.navigate({ routeName: 'Settings' }));
    expect(screen.getByTestId('SETTINGS PAGE')).toBeTruthy();
    finishAnimations();
    // Lower cards stay mounted; the header now offers back.
    expect(screen.getByTestId('HOME PAGE')).toBeTruthy();
    expect(screen.getByTestId('BACK')).toBeTruthy();
    // One transition, one completion; a second here would mean that the same animation had been
    // reported twice.
    expect(completions(actions)).toBe(1);

    dispatch(NavigationActions.back());
    // The back has already been dispatched, yet the page must stay mounted while it animates out.
    // Only after finishAnimations may it disappear.
    expect(screen.getByTestId('SETTINGS PAGE')).toBeTruthy();
    finishAnimations();
    expect(screen.queryByTestId('SETTINGS PAGE')).toBeNull();
    expect(completions(actions)).toBe(2);
    // A push raises no transition flag of its own: the push itself set it.
    expect(toggles(actions)).toEqual([]);
  });

  it.each([
    [
      'replace',
      () => StackActions.replace({ routeName: 'Settings', params: { skipAnimation: true } }),
    ],
    [
      'reset',
      () => ({ type: 'Navigation/RESET', routeName: 'Settings', params: { skipAnimation: true } }),
    ],
  ])(
    'a %s opens without animation and raises, then lowers, the transition flag',
    (_kind, action) => {
      const { store, dispatch, actions } = renderNavigator();
      dispatch(NavigationActions.navigate({ routeName: 'Shows' }));
      // Empties the recorded list in place, because the store keeps appending to this same array.
      // The toggles counted below then belong to the replace or reset alone.
      actions.length = 0;
      dispatch(action());
      // Only the 0 ms opening and its 0 ms follow-up timer run.
      act(() => {
        jest.advanceTimersByTime(20);
      });
      expect(getLastStackRoute(store.getState()).routeName).toBe('Settings');
      expect(screen.getByTestId('SETTINGS PAGE')).toBeTruthy();
      // The order matters: the last toggle has to be false, or the flag would stay raised after
      // the screen has opened.
      expect(toggles(actions)).toEqual([true, false]);
    },
  );

  it('ends its pending timers with the navigator', () => {
    const { dispatch, actions, unmount } = renderNavigator();
    dispatch(NavigationActions.navigate({ routeName: 'Shows' }));
    dispatch(StackActions.replace({ routeName: 'Settings', params: { skipAnimation: true } }));
    // The 0 ms opening has ended; its follow-up timer has not fired yet.
    act(() => {
      jest.advanceTimersToNextTimer();
    });
    unmount();
    // Counted after the unmount, so any action added from here on would come from a timer that
    // outlived the navigator.
    const count = actions.length;
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(actions).toHaveLength(count);
    // The opening had raised the flag; the lowering belonged to the follow-up timer and so never
    // happens.
    expect(toggles(actions)).toEqual([true]);
  });

  it('draws a modal route above the card stack and removes it once it has closed', () => {
    const { dispatch, finishAnimations } = renderNavigator();
    dispatch(
      NavigationActions.navigate({ routeName: 'Prompt', params: { promptName: 'pipPrompt' } }),
    );
    finishAnimations();
    // The test id names both the modal stack and the route, so this also shows on which stack the
    // Prompt was drawn.
    expect(screen.getByTestId('stack-modal-Prompt')).toBeTruthy();
    expect(screen.getByTestId('prompt')).toBeTruthy();
    dispatch(NavigationActions.back());
    finishAnimations();
    expect(screen.queryByTestId('stack-modal-Prompt')).toBeNull();
    expect(screen.getByTestId('HOME PAGE')).toBeTruthy();
  });

  it('re-renders only the new card and the header on a push', () => {
    const { dispatch, finishAnimations } = renderNavigator();
    dispatch(NavigationActions.navigate({ routeName: 'Shows' }));
    finishAnimations();
    // Drops the commits of the first render and of the Shows card, leaving those caused by the
    // Settings push.
    mockCommits.length = 0;
    dispatch(NavigationActions.navigate({ routeName: 'Settings' }));
    finishAnimations();
    // Shows is drawn through the mocked page element and stays mounted below, so an empty list
    // means the push did not render it again.
    expect(mockCommits.filter(id => id === 'page')).toEqual([]);
    expect(mockCommits).toContain('settings');
    expect(mockCommits).toContain('header');
  });
});

describe('the route screen of a definition', () => {
  // Default remote configuration with only the list of fallback routes changed.
  const withFallbacks = (fallbackRoutes: string[]) =>
    appState(remoteConfigRequestSucceed({ ...REMOTE_CONFIG_DEFAULTS, fallbackRoutes }));

  // Home has two possible screens, and only its own name in the list selects the rows page with
  // its column and page view tracker. A list with other names, such as Shows, counts the same as
  // an empty one.
  it.each([
    ['lists Home', ['Home'], ['column', 'pageViewTracker']],
    ['lists other routes', ['Shows'], ['page']],
    ['lists nothing', [], ['page']],
  ])('draws Home as the rows page only while the configuration %s', (_case, list, types) => {
    const definition = routeDefinitionFor('Home', withFallbacks(list));
    expect(definition?.components.map(component => component.type)).toEqual(types);
  });

  it('takes modal and card routes from their stacks, and nothing for an unknown name', () => {
    const state = withFallbacks(['Home']);
    expect(routeDefinitionFor('Prompt', state)?.display?.mode).toBe('modal');
    expect(routeDefinitionFor('Settings', state)?.name).toBe('Settings');
    // Main is an entry of the root state but only holds the card stack, so like an unknown name it
    // has no definition to draw.
    expect(routeDefinitionFor('Main', state)).toBeUndefined();
    expect(routeDefinitionFor('Nielsen', state)).toBeUndefined();
  });
});
