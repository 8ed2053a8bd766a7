/*
 * Keeps the player slice and offers an action creator and a selector for its navigate-ready flag.
 * Just the toggle action makes a new state; for any other the same object comes back, so reference
 * comparisons see no change.
 */
import type { UnknownAction } from 'redux';

export const TOGGLE_IS_NAVIGATE_READY = 'TOGGLE_IS_NAVIGATE_READY';

export interface PlayerState {
  isPlayerSettingsOpen: boolean;
  isManuallyPaused: boolean;
  isNavigateReady: boolean;
  externalPlayRequest: boolean;
}

const initialState: PlayerState = {
  isPlayerSettingsOpen: false,
  isManuallyPaused: false,
  isNavigateReady: true,
  externalPlayRequest: false,
};

export const toggleNavigateReady = (isNavigateReady: boolean) => ({
  type: TOGGLE_IS_NAVIGATE_READY,
  isNavigateReady,
});

export const playerActionTypes = [TOGGLE_IS_NAVIGATE_READY];

export function player(state: PlayerState = initialState, action: UnknownAction): PlayerState {
  if (action.type === TOGGLE_IS_NAVIGATE_READY) {
    // The action's members are untyped here, so the flag is coerced: a missing or null value is
    // stored as false.
    return { ...state, isNavigateReady: Boolean(action.isNavigateReady) };
  }
  return state;
}

export const getIsNavigateReady = (state: { player: PlayerState }): boolean =>
  state.player.isNavigateReady;
