import React from 'react';
import { isIOS } from '@app/device';
import { shouldBlockInteraction } from '@app/remoteConfig/selectors';
import { useAppSelector } from '@app/store/hooks';
import { getIsOnStackedVideoRoute } from '../navigation/state/selectors';
import { getIsNavigateReady } from '../player/state/selectors/player';
import { BlockLayer } from './BlockLayer';
import type { RootState } from '@app/store/types';

// On iOS a video route opening for playback ignores touches until the player is ready.
const isOpeningVideo = (state: RootState): boolean =>
  isIOS() && getIsOnStackedVideoRoute(state) && !getIsNavigateReady(state);

// Covers the navigator only: a forced update stops its touches and dims it; a video
// that is opening stops them without dimming.
export function InteractionBlocker({ children }: { children?: React.ReactNode }) {
  const forcedUpdate = useAppSelector(shouldBlockInteraction);
  const openingVideo = useAppSelector(isOpeningVideo);
  return (
    <BlockLayer
      pointerEvents={forcedUpdate || openingVideo ? 'none' : 'auto'}
      isBlockLayerVisible={forcedUpdate}
    >
      {children}
    </BlockLayer>
  );
}
