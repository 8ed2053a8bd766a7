/*
 * Connects the simulated player to an in-memory log of its lifecycle events, so a test can check
 * what was emitted and in which order.
 */
import { SimulatedPlayer } from '../web/host/simulatedPlayer';
import type { LifecycleEvent, NativeLifecycleEvent } from '@app/native/types';
import type { SimulatedPlatform, SimulatedProgram } from '../web/host/simulatedPlayer';

/**
 * Each break lasts 2 × 3 = 6 seconds, so both breaks add 12 seconds of ads to the 120 of content.
 */
export const EPISODE_PROGRAM: SimulatedProgram = {
  durationSeconds: 120,
  cuePoints: [0, 60],
  adsPerBreak: 2,
  adSeconds: 3,
  isLive: false,
};

// The host's simulated player with its events recorded; tests drive it with fake timers.
export function recordedSimulatedPlayer(
  platform: SimulatedPlatform,
  deliver?: (event: LifecycleEvent) => void,
) {
  const events: NativeLifecycleEvent[] = [];
  const player = new SimulatedPlayer({ platform });
  // The event is logged before deliver runs, so a callback that reads the log already finds it
  // there.
  player.setEmitter(event => {
    events.push(event.nativeEvent);
    deliver?.(event);
  });
  const types = () => events.map(({ type }) => type);
  return { player, events, types };
}
