import type { NavigationRoute, NavigationState } from '@components/navigation/state/types';

const entry = (routeName: string): NavigationRoute => ({ key: routeName, routeName });

// The root stack over a main card stack of `cards` with `modals` above it; each
// route's key is its name.
export function navigationState(
  cards: string[],
  modals: string[] = [],
  index?: number,
): NavigationState {
  const routes = [
    { key: 'Main', routeName: 'Main', index: cards.length - 1, routes: cards.map(entry) },
    ...modals.map(entry),
  ];
  return {
    key: 'root',
    index: index ?? routes.length - 1,
    routes,
    isTransitioning: false,
    currentRouteName: [...cards, ...modals][cards.length + modals.length - 1],
  };
}
