import React, { Suspense, lazy } from 'react';
import { View } from 'react-native';
import type { PlayerProps } from './playback/types';

const ASPECT = 9 / 16;

// In the browser the player, its controls and the video host load with the first video
// rather than with the app. The module is named with its extension: the bare name is
// this file.
const LoadedPlayer = lazy(() =>
  import('./Player.tsx').then(module => ({ default: module.Player })),
);

export function Player(props: PlayerProps) {
  const { width } = props;
  return (
    <Suspense fallback={<View style={{ width, height: width * ASPECT }} testID="player-pending" />}>
      <LoadedPlayer {...props} />
    </Suspense>
  );
}
