/*
 * Types the outside services that the event handler and its effects call, handed over as one
 * object so that they reach the clock, native controls and measurement only through it.
 */
import type { ControlsModule } from '@app/native/types';
import type { AppThunk } from '@app/store/types';
import type { PlayerContext } from '@tracking/providers/oztam/playerContext';
import type { WatchedAdSlots } from '../ads/watchedAdSlots';
import type { NavigateToLiveRequest } from '../state/live/navigateToLive';
import type { PlaybackPlatform } from '../playback/playbackPosition';
import type { MeasurementInstance } from './types';

export type HandlerPlatform = PlaybackPlatform;

export interface PlayerEventHandlerDeps {
  platform: HandlerPlatform;
  now: () => number;
  controls: Pick<ControlsModule, 'stop'>;
  initMeasurement: (context: PlayerContext) => MeasurementInstance;
  setReuseSessionSlug: (slug?: string) => void;
  watchedAdSlots: Pick<
    WatchedAdSlots,
    'addWatchedSlotForVideo' | 'hasWatchedAdSlot' | 'willEnterAdSlot' | 'shouldDisableAdsOnSeek'
  >;
  /**
   * May give undefined, so callers must check the result before using it.
   */
  beaconing: () => { updateDeltaByDateString(text: string): void } | undefined;
  /**
   * Returns a thunk, which takes effect only when dispatched.
   */
  navigateToLive: (request: NavigateToLiveRequest) => AppThunk<void>;
}
