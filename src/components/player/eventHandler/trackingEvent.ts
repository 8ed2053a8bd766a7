/*
 * Builds the tracking event by laying the player's props over a copy of the native event, so a
 * prop replaces an event field of the same name.
 */
import type { NativeLifecycleEvent } from '@app/native/types';
import type { TrackingEvent } from '@tracking/types';
import type { HandlerPlayer } from './types';

// The player event with the fields the tracking providers read.
export function trackingEventOf(player: HandlerPlayer, event: NativeLifecycleEvent): TrackingEvent {
  const { location, chromecast, isLoggedIn, data } = player.props;
  // Without a session id the key is left out altogether, not set to undefined.
  const sessionId = player.oztamInstance?.sessionId;
  return {
    ...event,
    location,
    chromecast,
    isLoggedIn,
    asset: data,
    ...(sessionId === undefined ? {} : { oztamSessionId: sessionId }),
  };
}
