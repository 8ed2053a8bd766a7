/*
 * Builds the route tables and the two nested stack routers that navigation runs on. Route groups
 * become maps by route name, whose keys are the names each router owns. The card stack's router is
 * built first because the root router takes it as the nested stack behind its main entry, and an
 * action can then be handed down through that entry.
 */
import { MODAL_ROUTES, STACK_ROUTES } from '@components/navigation/routeGroups';
import { createKeyGenerator } from './keys';
import { createStackRouter } from './stackRouter';
import type { RouteDefinition } from '@components/navigation/routes/types';
import type { StackRouter } from './stackRouter';

export const MAIN_ROUTE_NAME = 'Main';
export const ROOT_STACK_KEY = 'root';
const INITIAL_CARD = 'Home';

export type RouteMap = Readonly<Record<string, RouteDefinition>>;

const toMap = (group: readonly RouteDefinition[]): RouteMap =>
  Object.fromEntries(group.map(route => [route.name, route]));

// The main card stack's screens and the root stack's: "Main" first, then the modals.
export const MAIN_ROUTES: RouteMap = toMap(STACK_ROUTES);
export interface RootRouteMap {
  readonly Main: RouteMap;
  readonly [routeName: string]: RouteMap | RouteDefinition;
}
export const ROOT_ROUTES: RootRouteMap = { Main: MAIN_ROUTES, ...toMap(MODAL_ROUTES) };

// The root stack over the main card stack; keys come from `generateKey`.
export function createRootRouter(generateKey: () => string = createKeyGenerator()): StackRouter {
  // Both stacks draw keys from the same generator, because actions find an entry by key across the
  // root stack and the cards nested in it.
  const main = createStackRouter({
    routeNames: Object.keys(MAIN_ROUTES),
    initialRouteName: INITIAL_CARD,
    generateKey,
  });
  return createStackRouter({
    routeNames: Object.keys(ROOT_ROUTES),
    initialRouteName: MAIN_ROUTE_NAME,
    stacks: { [MAIN_ROUTE_NAME]: main },
    generateKey,
  });
}

export const router = createRootRouter();
