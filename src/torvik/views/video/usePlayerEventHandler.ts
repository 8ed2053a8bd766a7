import { useState } from 'react';
import { init } from '@tracking/providers/oztam/oztamManager';
import type { LifecycleEvent } from '@app/native/types';
import type { PlayerContext } from '@tracking/providers/oztam/playerContext';
import type { MeasurementInstance } from './BackgroundEventHandler';

export interface LifecycleEventAdapter {
  onLifecycleEvent: (event?: LifecycleEvent) => void;
}

export type LifecycleEventAdapterClass<C extends PlayerContext, D> = new (
  playerContext: C,
  measurement: MeasurementInstance | undefined,
  deps: D,
) => LifecycleEventAdapter;

export interface PlayerEventHandlerResult {
  handleLifecycleEvent: (event?: LifecycleEvent) => void;
  // The instance this container created, if it meters a live stream.
  measurement: MeasurementInstance | undefined;
}

// One adapter and one measurement instance per container, for as long as it lives.
export function usePlayerEventHandler<C extends PlayerContext, D>(
  playerContext: C,
  EventHandler: LifecycleEventAdapterClass<C, D>,
  deps: D,
): PlayerEventHandlerResult {
  const [result] = useState<PlayerEventHandlerResult>(() => {
    const measurement = playerContext.isLive() ? init(playerContext) : undefined;
    const adapter = new EventHandler(playerContext, measurement, deps);
    return { handleLifecycleEvent: adapter.onLifecycleEvent, measurement };
  });
  return result;
}
