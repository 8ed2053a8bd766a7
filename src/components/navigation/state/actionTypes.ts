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
 * Derived from the values above, so a new entry joins the union by itself.
 */
export type NavigationActionType =
  (typeof NavigationActionTypes)[keyof typeof NavigationActionTypes];

/**
 * Must match the start of the literals above; no type ties them together.
 */
export const NAVIGATION_PREFIX = 'Navigation/';

// Spelled with two O's: shipped code and tests match on this exact value.
export const TOOGLE_NAVIGATION_TRANSITION = 'TOOGLE_NAVIGATION_TRANSITION';

/**
 * Saving and loading come as a request and a success; clearing has only a request.
 */
export const SavedStateActionType = {
  REQUESTED_SAVE_CURRENT_STATE: 'REQUESTED_SAVE_CURRENT_STATE',
  SUCCEEDED_SAVE_CURRENT_STATE: 'SUCCEEDED_SAVE_CURRENT_STATE',
  REQUESTED_LOAD_SAVED_STATE: 'REQUESTED_LOAD_SAVED_STATE',
  SUCCEEDED_LOAD_SAVED_STATE: 'SUCCEEDED_LOAD_SAVED_STATE',
  REQUESTED_CLEAR_SAVED_STATE: 'REQUESTED_CLEAR_SAVED_STATE',
} as const;

/**
 * Carries no data, unlike `NAVIGATE_TO_URI`, whose action brings the `uri` to open.
 */
export const NAVIGATE_TO_SETTINGS = 'NAVIGATE_TO_SETTINGS';
export const NAVIGATE_TO_URI = 'NAVIGATE_TO_URI';

/**
 * This action and the next carry a boolean, so one type covers both showing and hiding.
 */
export const EVENT_SHOWMENU = 'EVENT_SHOWMENU';
export const EVENT_SHOW_NEXT_LISTING = 'EVENT_SHOW_NEXT_LISTING';

/**
 * The new text may be null or absent, which stands for no text.
 */
export const CHANGE_SEARCH_TEXT = 'CHANGE_SEARCH_TEXT';
