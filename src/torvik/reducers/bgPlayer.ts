/*
 * Holds the background player's volume, mute and playing state. Only the volume action is handled;
 * for others the same state object is returned, so comparisons by identity see no change.
 */
import type { UnknownAction } from 'redux';

export const HANDLE_SYSTEM_VOLUME_CHANGE = 'HANDLE_SYSTEM_VOLUME_CHANGE';

export interface BgPlayerState {
  systemVolume: number;
  isMuted: boolean;
  isPlaying: boolean;
}

/**
 * A volume of -1 fails the `>= 0` test below, so the first reported volume only sets the level
 * later ones are compared with.
 */
const initialState: BgPlayerState = { systemVolume: -1, isMuted: true, isPlaying: false };

export const handleVolumeChange = (value: number) => ({ type: HANDLE_SYSTEM_VOLUME_CHANGE, value });

export const bgPlayerActionTypes = [HANDLE_SYSTEM_VOLUME_CHANGE];

export function bgPlayer(
  state: BgPlayerState = initialState,
  action: UnknownAction,
): BgPlayerState {
  if (action.type !== HANDLE_SYSTEM_VOLUME_CHANGE) {
    return state;
  }
  const value = Number(action.value);
  // Turning the volume up while the muted background video plays unmutes it.
  const unmute =
    state.isPlaying && state.isMuted && state.systemVolume >= 0 && value > state.systemVolume;
  return { ...state, systemVolume: value, isMuted: unmute ? false : state.isMuted };
}
