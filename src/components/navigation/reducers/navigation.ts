/*
 * Supplies a navigation state that starts with Home as its single route at index 0, and a test
 * that tells which actions concern this slice. The reducer itself returns its state unchanged.
 */
import type { UnknownAction } from 'redux';
import { NAVIGATION_PREFIX } from '../actionTypes';

export interface RouteRecord {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
  index?: number;
  routes?: RouteRecord[];
}

export interface NavigationState {
  index: number;
  routes: RouteRecord[];
  currentRouteName: string;
}

const initialState: NavigationState = {
  index: 0,
  routes: [{ key: 'Home', routeName: 'Home' }],
  currentRouteName: 'Home',
};

const USER_TYPES_SEEN = [
  'USER_SUCCEEDED_LOGIN',
  'USER_GET_WATCHED_VIDEOS_SUCCESS',
  'USER_GET_WATCHED_VIDEOS_FAIL',
];

/**
 * An action matches by its type's prefix or by being one of the three listed user types.
 */
export const isNavigationSliceAction = (action: UnknownAction): boolean =>
  (typeof action.type === 'string' && action.type.startsWith(NAVIGATION_PREFIX)) ||
  USER_TYPES_SEEN.includes(action.type);

export const navigation = (
  state: NavigationState = initialState,
  _action: UnknownAction,
): NavigationState => state;
