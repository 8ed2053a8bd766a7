/*
 * Reads the background player's state and the AirPlay flag out of the store.
 */
import type { AirplayState } from '@components/player/state/reducers/airplay';
import type { BgPlayerState } from '../reducers/bgPlayer';

interface BgPlayerHolder {
  bgPlayer: BgPlayerState;
}

/**
 * Stays -1 until the host's first report, which getIsBGPlayerMuted does not take for silence.
 */
export const getSystemVolume = (state: BgPlayerHolder): number => state.bgPlayer.systemVolume;

// A device turned down to silence counts as muted, whatever the user chose.
export const getIsBGPlayerMuted = (state: BgPlayerHolder): boolean =>
  state.bgPlayer.isMuted || state.bgPlayer.systemVolume === 0;

export const getIsBGPlayerPlaying = (state: BgPlayerHolder): boolean => state.bgPlayer.isPlaying;

/**
 * Undefined, not false, when the state has no airplay slice.
 */
export const getIsAirplayActive = (state: { airplay?: AirplayState }): boolean | undefined =>
  state.airplay?.isAirplayActive;
