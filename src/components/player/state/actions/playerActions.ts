/*
 * Builds the plain actions for the player's settings menu, manual pause, fetch trigger,
 * navigate-ready gate and external play requests. The creators only make objects; nothing happens
 * until a caller dispatches one. The union ties each type to its payload, so code that checks
 * `type` gets the matching members.
 */
import {
  CLOSED_PLAYER_SETTINGS,
  IS_PLAYER_MANUALLY_PAUSED,
  OPENED_PLAYER_SETTINGS,
  SET_TRIGGER_FETCH_REQUEST,
  TOGGLE_EXTERNAL_PLAY_REQUEST,
  TOGGLE_IS_NAVIGATE_READY,
} from './playerActionTypes';

/**
 * `owner` is set by `toggleOwnedNavigateReady` alone; the plain toggle leaves the key out
 * altogether.
 */
export type PlayerAction =
  | { type: typeof OPENED_PLAYER_SETTINGS }
  | { type: typeof CLOSED_PLAYER_SETTINGS }
  | { type: typeof IS_PLAYER_MANUALLY_PAUSED; isManuallyPaused: boolean }
  | { type: typeof SET_TRIGGER_FETCH_REQUEST; triggerFetchRequest: boolean }
  | { type: typeof TOGGLE_IS_NAVIGATE_READY; isNavigateReady: boolean; owner?: string }
  | { type: typeof TOGGLE_EXTERNAL_PLAY_REQUEST; externalPlayRequest: boolean };

export const openPlayerSettings = (): PlayerAction => ({ type: OPENED_PLAYER_SETTINGS });

/**
 * Has no payload; the quality menu sends it on a tap and again when it unmounts.
 */
export const closePlayerSettings = (): PlayerAction => ({ type: CLOSED_PLAYER_SETTINGS });

export const setIsPlayerManuallyPaused = (isManuallyPaused: boolean): PlayerAction => ({
  type: IS_PLAYER_MANUALLY_PAUSED,
  isManuallyPaused,
});

export const setTriggerFetchRequest = (triggerFetchRequest: boolean): PlayerAction => ({
  type: SET_TRIGGER_FETCH_REQUEST,
  triggerFetchRequest,
});

// Closes (false) or opens (true) the navigate-ready gate.
export const toggleNavigateReady = (isNavigateReady: boolean): PlayerAction => ({
  type: TOGGLE_IS_NAVIGATE_READY,
  isNavigateReady,
});

// The same with its maker's token: a closure so made is undone only by that maker's
// opening, and any later closure replaces it.
export const toggleOwnedNavigateReady = (
  isNavigateReady: boolean,
  owner: string,
): PlayerAction => ({
  type: TOGGLE_IS_NAVIGATE_READY,
  isNavigateReady,
  owner,
});

/**
 * The request and its fulfilment share one action type and differ just in the flag, so a single
 * reducer case can handle both.
 */
export const sendExternalPlayRequest = (): PlayerAction => ({
  type: TOGGLE_EXTERNAL_PLAY_REQUEST,
  externalPlayRequest: true,
});

export const fulfillExternalPlayRequest = (): PlayerAction => ({
  type: TOGGLE_EXTERNAL_PLAY_REQUEST,
  externalPlayRequest: false,
});
