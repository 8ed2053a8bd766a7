import {
  CLOSED_PLAYER_SETTINGS,
  IS_PLAYER_MANUALLY_PAUSED,
  OPENED_PLAYER_SETTINGS,
  SET_TRIGGER_FETCH_REQUEST,
  TOGGLE_EXTERNAL_PLAY_REQUEST,
  TOGGLE_IS_NAVIGATE_READY,
} from '../actions/playerActionTypes';
import type { UnknownAction } from 'redux';

export interface PlayerState {
  isPlayerSettingsOpen: boolean;
  isManuallyPaused: boolean;
  // The navigate-ready gate: false while a video opens for playback on the device.
  isNavigateReady: boolean;
  // Who closed the gate, when the closure carried a token.
  navigateReadyOwner?: string;
  externalPlayRequest: boolean;
  // Absent until first set.
  triggerFetchRequest?: boolean;
}

const initialState: PlayerState = {
  isPlayerSettingsOpen: false,
  isManuallyPaused: false,
  isNavigateReady: true,
  externalPlayRequest: false,
};

// The action types whose field of the same name is copied into the slice.
const COPIED_FIELDS: Record<string, keyof PlayerState> = {
  [IS_PLAYER_MANUALLY_PAUSED]: 'isManuallyPaused',
  [SET_TRIGGER_FETCH_REQUEST]: 'triggerFetchRequest',
  [TOGGLE_EXTERNAL_PLAY_REQUEST]: 'externalPlayRequest',
};

export const playerActionTypes = [
  OPENED_PLAYER_SETTINGS,
  CLOSED_PLAYER_SETTINGS,
  TOGGLE_IS_NAVIGATE_READY,
  ...Object.keys(COPIED_FIELDS),
];

// An opening that carries a token undoes only the closure made with that token: a later
// closure by someone else stays.
function toggleGate(state: PlayerState, action: UnknownAction): PlayerState {
  const owner = typeof action.owner === 'string' ? action.owner : undefined;
  if (action.isNavigateReady !== true) {
    return { ...state, isNavigateReady: false, navigateReadyOwner: owner };
  }
  if (owner !== undefined && state.navigateReadyOwner !== owner) {
    return state;
  }
  return { ...state, isNavigateReady: true, navigateReadyOwner: undefined };
}

export function playerReducer(
  state: PlayerState = initialState,
  action: UnknownAction,
): PlayerState {
  switch (action.type) {
    case OPENED_PLAYER_SETTINGS:
      return { ...state, isPlayerSettingsOpen: true };
    case CLOSED_PLAYER_SETTINGS:
      return { ...state, isPlayerSettingsOpen: false };
    case TOGGLE_IS_NAVIGATE_READY:
      return toggleGate(state, action);
    default: {
      const field = COPIED_FIELDS[action.type];
      return field ? { ...state, [field]: action[field] === true } : state;
    }
  }
}
