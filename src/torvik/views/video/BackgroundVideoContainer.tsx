import React, { useLayoutEffect, useMemo, useState } from 'react';
import { isIOS } from '@app/device';
import { currentEnv } from '@app/environment/currentEnv';
import { Controls } from '@app/native/modules';
import { VideoContainer } from '@app/native/videoContainer';
import { useAppDispatch } from '@app/store/hooks';
import { toggleOwnedNavigateReady } from '@components/player/state/actions/playerActions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { disposeOztamInstance } from '@tracking/providers/oztam/oztamManager';
import { usePlayerEventHandler } from './usePlayerEventHandler';
import type { BackgroundEventHandlerDeps } from './BackgroundEventHandler';
import type { BackgroundPlayerContext } from './BackgroundPlayerContext';
import type { LifecycleEventAdapterClass } from './usePlayerEventHandler';

export interface BackgroundVideoSource {
  videoUrl: string;
  referenceId: string;
}

export interface BackgroundVideoContainerProps {
  source: BackgroundVideoSource;
  style: { width: number; height: number };
  isMuted: boolean;
  isPipEnabled: boolean;
  isMuxEnabled: boolean;
  playerContext: BackgroundPlayerContext;
  EventHandler: LifecycleEventAdapterClass<BackgroundPlayerContext, BackgroundEventHandlerDeps>;
}

let closures = 0;
const newGateOwner = (): string => {
  closures += 1;
  return `background-video-${closures}`;
};

const DISPOSE_EVENT = { nativeEvent: { type: TrackingEventTypes.DISPOSE, properties: {} } };

// The native view of the background player. It holds navigation from Home while its stream
// starts; its own closure of the gate is undone when it goes, unless another closure has
// been made since (a video route opening).
export function BackgroundVideoContainer({
  source,
  style,
  isMuted,
  isPipEnabled,
  isMuxEnabled,
  playerContext,
  EventHandler,
}: BackgroundVideoContainerProps) {
  const dispatch = useAppDispatch();
  const [gateOwner] = useState(newGateOwner);
  const { handleLifecycleEvent, measurement } = usePlayerEventHandler(playerContext, EventHandler, {
    dispatch,
    controls: Controls,
    isIOS: isIOS(),
    gateOwner,
  });

  // Before the native view's own effects, so that a stream that reports at once finds the
  // gate already closed.
  useLayoutEffect(() => {
    dispatch(toggleOwnedNavigateReady(false, gateOwner));
    return () => {
      handleLifecycleEvent(DISPOSE_EVENT);
      if (measurement) {
        disposeOztamInstance();
      }
      Controls.stop();
      dispatch(toggleOwnedNavigateReady(true, gateOwner));
    };
  }, [dispatch, gateOwner, handleLifecycleEvent, measurement]);

  const { accountId = '', policyKey = '' } = currentEnv().video;
  const nativeSource = useMemo(
    () => ({ ...source, accountId, policyKey }),
    [source, accountId, policyKey],
  );
  return (
    <VideoContainer
      source={nativeSource}
      accountId={accountId}
      policyKey={policyKey}
      isMuted={isMuted}
      isPipEnabled={isPipEnabled}
      isMuxEnabled={isMuxEnabled}
      onLifecycleEvent={handleLifecycleEvent}
      style={style}
      accessibilityLabel="Background Video"
    />
  );
}
