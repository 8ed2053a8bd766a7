/*
 * Sorts the route table into groups and answers whether a route name belongs to the video or modal
 * ones. A route is either modal or stack, never both, while having a player is independent of
 * that.
 */
import { routes } from './routes/routeTable';
import type { RouteDefinition } from './routes/types';

/**
 * One player among the components is enough to make it a video route.
 */
const hasPlayer = (route: RouteDefinition): boolean =>
  route.components.some(component => component.type === 'player');

const isModal = (route: RouteDefinition): boolean => route.display?.mode === 'modal';

// Computed once from the table, in table order.
export const VIDEO_ROUTES: readonly RouteDefinition[] = routes.filter(hasPlayer);
export const MODAL_ROUTES: readonly RouteDefinition[] = routes.filter(isModal);
export const STACK_ROUTES: readonly RouteDefinition[] = routes.filter(route => !isModal(route));

export const VOD_ROUTES: readonly string[] = ['Live', 'Episode', 'Clip'];
export const SSO_ROUTES: readonly string[] = ['Login', 'Register', 'Device', 'Profile'];

/**
 * Sets of names are built once, so a lookup does not walk the table.
 */
const namesOf = (group: readonly RouteDefinition[]): ReadonlySet<string> =>
  new Set(group.map(route => route.name));

const videoNames = namesOf(VIDEO_ROUTES);
const modalNames = namesOf(MODAL_ROUTES);

/**
 * Null or undefined counts as no match, which lets uriNavigationMiddleware pass a parsed route
 * whose name is null.
 */
export const isVideoRouteName = (routeName: string | null | undefined): boolean =>
  routeName != null && videoNames.has(routeName);

export const isModalRouteName = (routeName: string | null | undefined): boolean =>
  routeName != null && modalNames.has(routeName);
