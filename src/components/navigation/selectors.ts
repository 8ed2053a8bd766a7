import type { NavigationState, RouteRecord } from './reducers/navigation';
import { VOD_ROUTES } from './routeGroups';

// Placeholder of the navigation selectors, until the navigation core lands them.
interface NavigationHolder {
  navigation?: Partial<NavigationState>;
}

// The last route, followed down as long as it holds routes of its own.
export function getFocusedRoute(state?: NavigationHolder): RouteRecord | undefined {
  let routes = state?.navigation?.routes;
  let focused: RouteRecord | undefined;
  while (routes && routes.length > 0) {
    focused = routes[routes.length - 1];
    routes = focused.routes;
  }
  return focused;
}

export const getFocusedRouteName = (state?: NavigationHolder): string | undefined =>
  getFocusedRoute(state)?.routeName;

// A video route that was pushed onto a stack, not the stack's first screen.
export function getIsOnStackedVideoRoute(state?: NavigationHolder): boolean {
  const navigation = state?.navigation;
  const activeTopRoute = navigation?.routes?.[navigation.index ?? 0];
  return (
    VOD_ROUTES.includes(getFocusedRouteName(state) ?? '') &&
    activeTopRoute !== undefined &&
    activeTopRoute.index !== 0
  );
}
