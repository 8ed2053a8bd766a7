/*
 * Keeps the navigation state by translating store actions into navigator actions and letting the
 * root router compute the next stack. Restored states, transition toggles and completions after a
 * replace are settled first; the rest goes through rewrite, which yields a router request or
 * nothing. Whenever the stack changes, the focused route's name is derived again. The reducer also
 * remembers an action type between calls, so its result depends on the order of earlier actions
 * and not just on state and action.
 */
import { isRecord } from '@app/records';
import { isVideoRouteName, SSO_ROUTES, VOD_ROUTES } from '@components/navigation/routeGroups';
import {
  NAVIGATION_PREFIX,
  NavigationActionTypes as T,
  SavedStateActionType,
  TOOGLE_NAVIGATION_TRANSITION,
} from '../actionTypes';
import { NavigationActions, readNavigationAction, StackActions } from '../router/navigationActions';
import { MAIN_ROUTE_NAME, ROOT_STACK_KEY, router as rootRouter } from '../router/rootRouter';
import { searchForDeepestRoute } from '../selectors';
import type { StackRouter } from '../router/stackRouter';
import type { NavigationAction } from '../router/navigationActions';
import type { UnknownAction } from 'redux';
import type { RouteEntry } from '../selectors';
import type { NavigationRoute, NavigationState, StackState } from '../types';

export type { NavigationRoute, NavigationState } from '../types';

const USER_SUCCEEDED_LOGIN = 'USER_SUCCEEDED_LOGIN';
const USER_GET_WATCHED_VIDEOS_SUCCESS = 'USER_GET_WATCHED_VIDEOS_SUCCESS';
const USER_GET_WATCHED_VIDEOS_FAIL = 'USER_GET_WATCHED_VIDEOS_FAIL';
const HOME = 'Home';

const SLICE_TYPES: ReadonlySet<unknown> = new Set([
  SavedStateActionType.SUCCEEDED_LOAD_SAVED_STATE,
  USER_SUCCEEDED_LOGIN,
  USER_GET_WATCHED_VIDEOS_FAIL,
  USER_GET_WATCHED_VIDEOS_SUCCESS,
  TOOGLE_NAVIGATION_TRANSITION,
]);

/**
 * Accepts any type with the navigator prefix, even one the reducer ignores. A new reducer case
 * whose type lacks the prefix needs an entry in SLICE_TYPES, or this test turns it away.
 */
export const isNavigationSliceAction = (action: UnknownAction): boolean =>
  (typeof action.type === 'string' && action.type.startsWith(NAVIGATION_PREFIX)) ||
  SLICE_TYPES.has(action.type);

const focusedName = (state: StackState): string =>
  searchForDeepestRoute<RouteEntry>(state).routeName ?? '';

/**
 * currentRouteName is derived, so a state with new routes must pass through here; code that merely
 * flips isTransitioning can copy the old name.
 */
const withFocus = (state: StackState & { isTransitioning: boolean }): NavigationState => ({
  ...state,
  currentRouteName: focusedName(state),
});

// The root router's state for a navigation to Home from no state.
export function initialNavigationState(router: StackRouter = rootRouter): NavigationState {
  const start: StackState = {
    key: ROOT_STACK_KEY,
    index: 0,
    routes: [router.createRoute(MAIN_ROUTE_NAME)],
  };
  // The router answers null when the action changes nothing; the bare start state then serves.
  const home = router.getStateForAction(NavigationActions.navigate({ routeName: HOME }), start);
  return withFocus({ ...(home ?? start), isTransitioning: false });
}

/**
 * Checks keys and names down through all nested routes, but not params or a nested index.
 */
const isRoute = (value: unknown): value is NavigationRoute =>
  isRecord(value) &&
  typeof value.key === 'string' &&
  typeof value.routeName === 'string' &&
  (value.routes === undefined || (Array.isArray(value.routes) && value.routes.every(isRoute)));

// A saved state replaces the slice whole, but only when it is a stack the router can read.
function readSavedState(action: UnknownAction): NavigationState | undefined {
  const saved = isRecord(action.savedState) ? action.savedState.navigation : undefined;
  if (
    !isRecord(saved) ||
    typeof saved.key !== 'string' ||
    !Array.isArray(saved.routes) ||
    saved.routes.length === 0 ||
    !saved.routes.every(isRoute)
  ) {
    return undefined;
  }
  const routes = saved.routes as NavigationRoute[];
  // The saved index is ignored and the last route becomes active: three saved routes give index 2.
  return withFocus({
    key: saved.key,
    index: routes.length - 1,
    routes,
    isTransitioning: saved.isTransitioning === true,
  });
}

/**
 * Aims at the first root entry by its own key, whatever key the target carries. A reset without a
 * route name keeps its index and action list; a target with a name becomes a reset to that single
 * route. With neither, the result is undefined and the stack stays as it is.
 */
const resetMainTo = (state: StackState, target: NavigationAction): NavigationAction | undefined => {
  const main = state.routes[0];
  if (target.type === T.RESET && target.routeName === undefined) {
    return target.actions
      ? StackActions.reset({ key: main.key, index: target.index ?? 0, actions: target.actions })
      : undefined;
  }
  if (!('routeName' in target) || target.routeName === undefined) {
    return undefined;
  }
  const { routeName, params } = target;
  return StackActions.reset({
    key: main.key,
    index: 0,
    actions: [NavigationActions.navigate({ routeName, params: params ?? undefined })],
  });
};

// The navigator action the router is asked for, after the slice's own rules.
function rewrite(state: StackState, action: UnknownAction): NavigationAction | undefined {
  const top = state.routes[state.routes.length - 1];
  const under = state.routes[state.routes.length - 2];
  const signInOnTop = SSO_ROUTES.includes(top.routeName);
  const overVideo = under !== undefined && VOD_ROUTES.includes(under.routeName);
  // Sign-in closes at different moments. Over a VOD route it stays through the login and goes back
  // once the watched videos have loaded or failed; over another route it goes back at the login
  // itself. With nothing under it, neither event closes it.
  switch (action.type) {
    case USER_GET_WATCHED_VIDEOS_SUCCESS:
    case USER_GET_WATCHED_VIDEOS_FAIL:
      return signInOnTop && overVideo ? NavigationActions.back() : undefined;
    case USER_SUCCEEDED_LOGIN:
      return signInOnTop && under !== undefined && !overVideo
        ? NavigationActions.back()
        : undefined;
    default:
      break;
  }
  const navigation = readNavigationAction(action);
  if (!navigation) {
    return undefined;
  }
  if (navigation.type === T.RESET) {
    return resetMainTo(state, navigation);
  }
  if (navigation.type !== T.NAVIGATE && navigation.type !== T.PUSH) {
    return navigation;
  }
  // Home is never stacked twice: going Home empties the card stack.
  if (navigation.routeName === HOME) {
    return resetMainTo(state, navigation);
  }
  // A video opened over a video takes its place.
  if (isVideoRouteName(top.routeName) && isVideoRouteName(navigation.routeName)) {
    // The key of the top entry overrides any key in the action, so the video in front is the one
    // replaced.
    return StackActions.replace({ ...navigation, key: top.key });
  }
  return navigation;
}

/**
 * Takes the type after rewriting, so a push turned into a replace starts no transition. A
 * completion clears the flag even if the router changed nothing; types other than push and back
 * leave it as it was.
 */
function transitionAfter(type: string, changed: boolean, current: boolean): boolean {
  if (type === T.COMPLETE_TRANSITION) {
    return false;
  }
  // A push or back that changed nothing starts no transition, so none would end it.
  return changed && (type === T.PUSH || type === T.BACK) ? true : current;
}

// The slice over the root router. It remembers, for the program's lifetime, the type
// of the last action that reached the router: completions after a replace are dropped.
export function createNavigationReducer(router: StackRouter = rootRouter) {
  const initialState = initialNavigationState(router);
  let lastType: unknown;

  return function navigation(
    state: NavigationState = initialState,
    action: UnknownAction,
  ): NavigationState {
    if (action.type === SavedStateActionType.SUCCEEDED_LOAD_SAVED_STATE) {
      // An unreadable saved state leaves the current one in place. This case and the toggle below
      // return before lastType is written, so neither disturbs the memory of a replace.
      return readSavedState(action) ?? state;
    }
    if (action.type === TOOGLE_NAVIGATION_TRANSITION) {
      const isTransitioning = action.isTransitioning === true;
      // Returning the same object when nothing changed lets reference comparisons see no update.
      return isTransitioning === state.isTransitioning ? state : { ...state, isTransitioning };
    }
    // lastType stays at replace here, so after one replace several completions in a row are
    // dropped, until another action is recorded.
    if (lastType === T.REPLACE && action.type === T.COMPLETE_TRANSITION) {
      return state;
    }
    // Stores the type as dispatched, before rewrite: a push that becomes a replace is remembered
    // as a push, and an action that rewrite ignores is remembered too.
    lastType = action.type;
    const target = rewrite(state, action);
    if (!target) {
      return state;
    }
    const next = router.getStateForAction(target, state);
    const isTransitioning = transitionAfter(target.type, next !== null, state.isTransitioning);
    if (!next) {
      return isTransitioning === state.isTransitioning ? state : { ...state, isTransitioning };
    }
    return withFocus({ ...next, isTransitioning });
  };
}

export const navigation = createNavigationReducer();
