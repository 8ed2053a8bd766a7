import type { NavigationRoute } from '../state/types';

export interface TransitionOptions {
  openMs: number;
  closeMs: number;
  // Replace and reset: the transition flag is raised at the start and lowered after it.
  isInstant: boolean;
}

export const STACK_TRANSITION_MS = 300;
export const INSTANT_OPEN_MS = 0;
export const INSTANT_CLOSE_MS = 300;

// From the route entry's parameters: the URL navigation marks replaces and resets.
export const transitionOptionsOf = (route: NavigationRoute): TransitionOptions =>
  route.params?.skipAnimation
    ? { openMs: INSTANT_OPEN_MS, closeMs: INSTANT_CLOSE_MS, isInstant: true }
    : { openMs: STACK_TRANSITION_MS, closeMs: STACK_TRANSITION_MS, isInstant: false };
