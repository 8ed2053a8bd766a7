import type { EventEffect } from './effectContext';

// The stream failed: the source goes and the screen may navigate again.
export const failPlayback: EventEffect = ({ player }) => {
  player.setPlayerState({ source: null, isPlaying: false });
  player.props.dispatchToggleNavigateReady(true);
};

export const saveUnplayableSource: EventEffect = context => context.saveProgressNow();
