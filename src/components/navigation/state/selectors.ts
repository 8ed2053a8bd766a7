import { isVideoRouteName, SSO_ROUTES, VOD_ROUTES } from '../routeGroups';
import type { NavigationHolder, NavigationRoute } from './types';
import type { WatchHistoryState } from './reducers/watchHistory';

export type RouteEntry = Partial<
  Pick<NavigationRoute, 'key' | 'routeName' | 'params' | 'index' | 'routes'>
>;

export const getRoutes = (state: NavigationHolder): NavigationRoute[] =>
  state.navigation?.routes ?? [];

export const getIndex = (state: NavigationHolder): number => state.navigation?.index ?? 0;

// Follows the LAST entry at each level, not the one at `index`.
export function searchForDeepestRoute<R extends RouteEntry>(route: R): R | NavigationRoute {
  let current: R | NavigationRoute = route;
  while (current.routes && current.routes.length > 0) {
    current = current.routes[current.routes.length - 1];
  }
  return current;
}

// The topmost modal when one is open, else the top card of the main stack.
export const getFocusedRoute = (state: NavigationHolder): RouteEntry =>
  state.navigation ? searchForDeepestRoute<RouteEntry>(state.navigation) : {};

export const getFocusedRouteName = (state: NavigationHolder): string | undefined =>
  getFocusedRoute(state).routeName;

const mainEntry = (state: NavigationHolder): NavigationRoute | undefined => getRoutes(state)[0];

// The top card of the main stack, whatever modal lies over it.
export const getLastStackRoute = (state: NavigationHolder): RouteEntry => {
  const main = mainEntry(state);
  return main ? searchForDeepestRoute<RouteEntry>(main) : {};
};

export const getRootStackRoute = (state: NavigationHolder): NavigationRoute | undefined =>
  mainEntry(state)?.routes?.[0];

// The root entry under the topmost one ("Main" with one modal open).
export const getPreviousRouteName = (state: NavigationHolder): string | undefined => {
  const routes = getRoutes(state);
  return routes.length > 1 ? routes[routes.length - 2].routeName : undefined;
};

// A modal video route has no `index` of its own and so counts as stacked.
export const getIsOnStackedVideoRoute = (state: NavigationHolder): boolean => {
  const active = getRoutes(state)[getIndex(state)];
  return isVideoRouteName(getFocusedRouteName(state)) && active !== undefined && active.index !== 0;
};

export const getIsTransitioning = (state: NavigationHolder): boolean =>
  state.navigation?.isTransitioning ?? false;

const focusedIn = (names: readonly string[]) => (state: NavigationHolder) =>
  names.includes(getFocusedRouteName(state) ?? '');

export const isInVodRoute = focusedIn(VOD_ROUTES);
export const isInSSORoute = focusedIn(SSO_ROUTES);
export const isInLivePlayerRoute = focusedIn(['Live']);

export const isPreviousRouteInVodRoute = (state: NavigationHolder): boolean =>
  VOD_ROUTES.includes(getPreviousRouteName(state) ?? '');

export interface WatchHistoryHolder {
  watchHistory?: Partial<WatchHistoryState>;
}

const NO_IDS: readonly string[] = [];

export const getIsEditingWatchHistory = (state: WatchHistoryHolder): boolean =>
  state.watchHistory?.isEditing === true;

export const getSelectedSeasonIdsWatchHistory = (state: WatchHistoryHolder): readonly string[] =>
  state.watchHistory?.selectedSeasonsIds ?? NO_IDS;

export const getSeasonsIdsToDelete = (state: WatchHistoryHolder): readonly string[] =>
  state.watchHistory?.seasonsIdsToDelete ?? NO_IDS;

export const getSeasonsPendingDeletion = (state: WatchHistoryHolder): number =>
  state.watchHistory?.seasonsPendingDeletion ?? 0;
