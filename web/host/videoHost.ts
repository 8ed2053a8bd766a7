/*
 * Connects the app's control calls to whichever simulated player is active. The module holds two
 * pieces of shared state, the active player and the playback rate, both changed through the
 * setters here.
 */
import { hostLog } from './log';
import type { ControlsModule, VideoContainerModule } from '@app/native/types';
import type { SimulatedPlayer } from './simulatedPlayer';

// Browser checks run the simulated clock faster than real time.
let playbackRate = 1;

export const getPlaybackRate = (): number => playbackRate;

export function setPlaybackRate(rate: number): void {
  // Zero, negative, infinite and NaN rates are ignored and the earlier rate stays, as
  // SimulatedPlayer divides its tick length by the rate.
  if (Number.isFinite(rate) && rate > 0) {
    playbackRate = rate;
  }
}

// The host has one native player: the most recently mounted video view's.
let activePlayer: SimulatedPlayer | undefined;

export function setActivePlayer(player: SimulatedPlayer | undefined): void {
  activePlayer = player;
}

export function releaseActivePlayer(player: SimulatedPlayer): void {
  // A view that goes away after a newer one has taken over must not clear the newer one's player.
  if (activePlayer === player) {
    activePlayer = undefined;
  }
}

/**
 * The active player is looked up when the command runs, so controls created before a view mounts
 * still work. With no player, the call is only logged.
 */
const command = (name: keyof ControlsModule, run: (player: SimulatedPlayer) => void) => () => {
  hostLog('Controls', name);
  if (activePlayer) {
    run(activePlayer);
  }
};

export function createControls(): ControlsModule {
  return {
    stop: command('stop', player => player.stop()),
    pause: command('pause', player => player.pause()),
    play: command('play', player => player.play()),
    close: command('close', player => player.stop()),
    closedCaptions: command('closedCaptions', player => player.toggleCaptions()),
    resumePlayAfterReconnect: command('resumePlayAfterReconnect', player => player.play()),
    disableCaptions: command('disableCaptions', player => player.setCaptions(false)),
  };
}

export const videoContainerModule: VideoContainerModule = {
  setObstructionView: async viewTag => {
    hostLog('VideoContainer', 'setObstructionView', viewTag);
  },
};
