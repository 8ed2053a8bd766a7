import type { Middleware } from 'redux';

type NavigationListener = (state: unknown) => void;
let listener: NavigationListener | undefined;

// The navigator's container registers here to redraw on each new navigation state.
export function setNavigationListener(next: NavigationListener | undefined): void {
  listener = next;
}

export const navigationMiddleware: Middleware = api => next => action => {
  const result = next(action);
  listener?.((api.getState() as { navigation: unknown }).navigation);
  return result;
};
