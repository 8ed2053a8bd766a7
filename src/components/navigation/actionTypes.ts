// The navigator's action types; all begin with "Navigation/".
export const NavigationActionTypes = {
  INIT: 'Navigation/INIT',
  NAVIGATE: 'Navigation/NAVIGATE',
  BACK: 'Navigation/BACK',
  RESET: 'Navigation/RESET',
  REPLACE: 'Navigation/REPLACE',
  PUSH: 'Navigation/PUSH',
  POP: 'Navigation/POP',
  POP_TO_TOP: 'Navigation/POP_TO_TOP',
  SET_PARAMS: 'Navigation/SET_PARAMS',
  COMPLETE_TRANSITION: 'Navigation/COMPLETE_TRANSITION',
} as const;

/**
 * Testing a type against this prefix can replace a comparison with each value, so an added type
 * must keep it to be recognised.
 */
export const NAVIGATION_PREFIX = 'Navigation/';
