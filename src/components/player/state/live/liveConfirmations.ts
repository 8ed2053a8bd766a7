/*
 * Holds the wording and tracking targets of the live confirmation alerts, plus the builders of
 * their impression and click actions. The reset flow looks a button key up here, and a key without
 * an entry skips the alert. The builders only return actions, so the caller has to dispatch them.
 */
import { buildTrackingActions } from '@tracking/buildTrackingActions';
import { LIVE_BUTTON } from './liveButtonKeys';
import type { TrackAction } from '@tracking/actions';

export interface LiveConfirmation {
  title: string;
  // The first tracking target of the confirmation's impression and clicks.
  target: string;
}

// Watch from start reloads without asking.
export const LIVE_CONFIRMATIONS: Readonly<Record<string, LiveConfirmation>> = {
  [LIVE_BUTTON.START_OVER]: { title: 'Restart the program?', target: 'restart' },
  [LIVE_BUTTON.JUMP_TO_LIVE]: { title: 'Jump to the live program?', target: 'jumptolive' },
};

const playerNotification = buildTrackingActions(['notification', 'player']);

export const trackClick = (
  targetIds: readonly string[],
  params?: Record<string, unknown>,
): TrackAction => playerNotification.trackClickWithParams(targetIds, params);

export const trackDisplay = (targetIds: readonly string[]): TrackAction =>
  playerNotification.trackImpression(targetIds);
