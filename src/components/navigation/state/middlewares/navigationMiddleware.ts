import type { Middleware } from 'redux';
import type { NavigationHolder, NavigationState } from '../types';

export type NavigationListener = (state: NavigationState | undefined) => void;
let listener: NavigationListener | undefined;

// The navigator's container registers here to redraw on each new navigation state, so
// that its screens get their focus and blur events.
export function setNavigationListener(next: NavigationListener | undefined): void {
  listener = next;
}

export const navigationMiddleware: Middleware<object, NavigationHolder> = api => next => action => {
  const result = next(action);
  listener?.(api.getState().navigation);
  return result;
};
