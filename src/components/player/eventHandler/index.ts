/*
 * Builds the player's event handler with the app's real services, choosing the platform name from
 * the device check.
 */
import { isIOS } from '@app/device';
import { Controls } from '@app/native/modules';
import { Beaconing } from '@tracking/providers/oztam/Beaconing';
import { init, setReuseSessionSlug } from '@tracking/providers/oztam/oztamManager';
import { watchedAdSlots } from '../ads/watchedAdSlots';
import { navigateToLive } from '../state/live/navigateToLive';
import { PlayerEventHandler } from './PlayerEventHandler';
import type { PlayerEventHandlerDeps } from './PlayerEventHandler';
import type { HandlerPlayer } from './types';

// The app's wiring: the host's controls, the measurement manager and the watched breaks.
export const appHandlerDeps = (): PlayerEventHandlerDeps => ({
  platform: isIOS() ? 'ios' : 'android',
  now: () => Date.now(),
  controls: Controls,
  initMeasurement: init,
  setReuseSessionSlug,
  watchedAdSlots,
  // The instance is looked up on each call, not once when the handler is built.
  beaconing: () => Beaconing.getInstance(),
  navigateToLive,
});

/**
 * Each call makes a separate handler with its own counters and throttles; it ignores events until
 * connect is called.
 */
export const createPlayerEventHandler = (player: HandlerPlayer): PlayerEventHandler =>
  new PlayerEventHandler(player, appHandlerDeps());
