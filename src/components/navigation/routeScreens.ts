/*
 * Finds the definition behind a route name and decides whether its fallback should be drawn
 * instead. The choice depends on the state passed in, so a changed remote configuration takes
 * effect on the next call.
 */
import { MAIN_ROUTES, ROOT_ROUTES } from './state/router/rootRouter';
import type { RootState } from '@app/store/types';
import type { RouteDefinition } from './routes/types';

const definitionOf = (routeName: string): RouteDefinition | undefined => {
  // Main routes win over root routes of the same name.
  const entry = Object.prototype.hasOwnProperty.call(MAIN_ROUTES, routeName)
    ? MAIN_ROUTES[routeName]
    : ROOT_ROUTES[routeName];
  // Entries without `components` are not drawable definitions and give undefined.
  return entry && 'components' in entry ? (entry as RouteDefinition) : undefined;
};

const fallbackRoutesOf = (state: RootState): readonly unknown[] => {
  // Anything but an array counts as an empty list, so the regular definition is drawn.
  const list = state.remoteConfig?.config?.fallbackRoutes;
  return Array.isArray(list) ? list : [];
};

// The definition a route screen draws: its fallback while the remote configuration
// lists the route among its fallback routes.
export function routeDefinitionFor(
  routeName: string,
  state: RootState,
): RouteDefinition | undefined {
  const definition = definitionOf(routeName);
  if (definition?.fallback && fallbackRoutesOf(state).includes(definition.name)) {
    return definition.fallback;
  }
  return definition;
}
