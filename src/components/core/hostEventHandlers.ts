import throttle from 'lodash/throttle';
import { isRecord } from '@app/records';
import { handleVolumeChange } from '@torvik/state/reducers/bgPlayer';
import { TrackingEventTypes } from '@tracking/eventTypes';
import type { UnknownAction } from 'redux';
import type { TrackingEvent } from '@tracking/types';

// Each throttle runs the first call of a burst at once and one more at the end of its window.
export const PUSH_RESETUP_THROTTLE_MS = 5000;
export const VOLUME_TRACKING_THROTTLE_MS = 500;

const BACKGROUND = 'background';

export interface AppStateHandlerDeps {
  dispatch: (action: UnknownAction) => unknown;
  applicationDidChangeState: (state: string) => UnknownAction;
  resetupPush: () => void;
  toggleDeepLinkTriggered: (value: boolean) => void;
}

export function createAppStateHandler(deps: AppStateHandlerDeps) {
  const resetupPush = throttle(deps.resetupPush, PUSH_RESETUP_THROTTLE_MS);
  return {
    onStateChange(state: string): void {
      deps.dispatch(deps.applicationDidChangeState(state));
      resetupPush();
      if (state === BACKGROUND) {
        deps.toggleDeepLinkTriggered(false);
      }
    },
    cancel: resetupPush.cancel,
  };
}

export interface VolumeHandlerDeps {
  dispatch: (action: UnknownAction) => unknown;
  // The tracking dispatcher, reached directly: volume reports never pass the store.
  trackVolume: (event: TrackingEvent) => void;
}

export function createVolumeHandler(deps: VolumeHandlerDeps) {
  const trackVolume = throttle(
    (volume: number) => deps.trackVolume({ type: TrackingEventTypes.VOLUME_CHANGED, volume }),
    VOLUME_TRACKING_THROTTLE_MS,
  );
  return {
    // The host's report; anything without a numeric volume is ignored.
    onVolumeChanged(payload: unknown): void {
      const volume = isRecord(payload) ? payload.volume : undefined;
      if (typeof volume !== 'number') {
        return;
      }
      trackVolume(volume);
      deps.dispatch(handleVolumeChange(volume));
    },
    cancel: trackVolume.cancel,
  };
}
