import { timeOf } from './read';
import type { AnyRecord } from './read';

export const LiveState = { Upcoming: 0, Live: 1, Expired: 2 } as const;
export type LiveState = (typeof LiveState)[keyof typeof LiveState];

// Unreadable times, an end before the start and the very instants of start and
// end all count as over.
export function getEventLiveState(
  start: unknown,
  end: unknown,
  now: number = Date.now(),
): LiveState {
  const startMs = timeOf(start);
  const endMs = timeOf(end);
  if (startMs < now && endMs > now) {
    return LiveState.Live;
  }
  return now < startMs ? LiveState.Upcoming : LiveState.Expired;
}

export const isEventOnLive = (item: AnyRecord, now: number = Date.now()): boolean =>
  getEventLiveState(item.startDate, item.endDate, now) === LiveState.Live;

// A live event that airs on a broadcast channel.
export const isBroadcastEvent = (item: AnyRecord): boolean =>
  item.type === 'live-event' && item.eventType === 'broadcast_event';

// An announced event on a show page cannot be opened yet.
export const isLiveEventClickable = (pageType: string, isPromoState: unknown): boolean =>
  !(pageType === 'show' && Boolean(isPromoState));
