import { NavigationActions } from '../state/router/navigationActions';
import { getFocusedRoute } from '../state/selectors';
import type { AppStore } from '@app/store/types';
import type { ScreenNavigation } from '@components/screenNavigation';
import type { NavigationRoute } from '../state/types';

const findRoute = (
  routes: readonly NavigationRoute[],
  key: string,
): NavigationRoute | undefined => {
  for (const route of routes) {
    const found = route.key === key ? route : findRoute(route.routes ?? [], key);
    if (found) {
      return found;
    }
  }
  return undefined;
};

// The navigation object of the screen showing `route`. It reads the store when asked, so
// a screen that never draws again still sees its current parameters and focus.
export function createScreenNavigation(route: NavigationRoute, store: AppStore): ScreenNavigation {
  const { key } = route;
  let last = route;
  const current = (): NavigationRoute => {
    last = findRoute(store.getState().navigation?.routes ?? [], key) ?? last;
    return last;
  };
  return {
    get state() {
      return current();
    },
    getParam: name => current().params?.[name],
    setParams: params => store.dispatch(NavigationActions.setParams({ params, key })),
    goBack: () => store.dispatch(NavigationActions.back({ key })),
    isFocused: () => getFocusedRoute(store.getState()).key === key,
    dispatch: action => store.dispatch(action),
  };
}
