import type { UnknownAction } from 'redux';

export const HANDLE_SYSTEM_VOLUME_CHANGE = 'HANDLE_SYSTEM_VOLUME_CHANGE';
export const UPDATE_BG_PLAYER_MUTE_STATE = 'UPDATE_BG_PLAYER_MUTE_STATE';
export const UPDATE_BG_PLAYER_IS_PLAYING = 'UPDATE_BG_PLAYER_IS_PLAYING';

export interface BgPlayerState {
  // The device's media volume as the host last reported it; -1 until the first report.
  systemVolume: number;
  isMuted: boolean;
  isPlaying: boolean;
}

export type BgPlayerAction =
  | { type: typeof HANDLE_SYSTEM_VOLUME_CHANGE; value: number }
  | { type: typeof UPDATE_BG_PLAYER_MUTE_STATE; isMuted: boolean }
  | { type: typeof UPDATE_BG_PLAYER_IS_PLAYING; isPlaying: boolean };

const initialState: BgPlayerState = { systemVolume: -1, isMuted: true, isPlaying: false };

// Unmuting at a silent device volume sets it just above silence, so the choice shows.
const AUDIBLE_MINIMUM_VOLUME = 0.001;

export const handleVolumeChange = (value: number): BgPlayerAction => ({
  type: HANDLE_SYSTEM_VOLUME_CHANGE,
  value,
});

export const updateBGPlayerMuteState = (isMuted: boolean): BgPlayerAction => ({
  type: UPDATE_BG_PLAYER_MUTE_STATE,
  isMuted,
});

export const updateBGPlayerIsPlaying = (isPlaying: boolean): BgPlayerAction => ({
  type: UPDATE_BG_PLAYER_IS_PLAYING,
  isPlaying,
});

export const bgPlayerActionTypes = [
  HANDLE_SYSTEM_VOLUME_CHANGE,
  UPDATE_BG_PLAYER_MUTE_STATE,
  UPDATE_BG_PLAYER_IS_PLAYING,
];

function volumeChanged(state: BgPlayerState, value: number): BgPlayerState {
  // Turning the volume up while the muted background video plays unmutes it; the first
  // report (from -1) is the volume as found, not a turn.
  const unmute =
    state.isPlaying && state.isMuted && state.systemVolume >= 0 && value > state.systemVolume;
  return { ...state, systemVolume: value, isMuted: unmute ? false : state.isMuted };
}

function muteChosen(state: BgPlayerState, isMuted: boolean): BgPlayerState {
  if (!state.isPlaying) {
    return state;
  }
  const systemVolume =
    !isMuted && state.systemVolume === 0 ? AUDIBLE_MINIMUM_VOLUME : state.systemVolume;
  return { ...state, isMuted, systemVolume };
}

export function bgPlayer(
  state: BgPlayerState = initialState,
  action: UnknownAction,
): BgPlayerState {
  switch (action.type) {
    case HANDLE_SYSTEM_VOLUME_CHANGE:
      return volumeChanged(state, Number(action.value));
    case UPDATE_BG_PLAYER_MUTE_STATE:
      return muteChosen(state, action.isMuted === true);
    case UPDATE_BG_PLAYER_IS_PLAYING:
      return { ...state, isPlaying: action.isPlaying === true };
    default:
      return state;
  }
}
