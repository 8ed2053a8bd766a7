import { filledText, numberOf, recordOrEmpty, recordsIn, textOf, timeOf } from '@pagedata/read';
import { formatClockTime } from '@pagedata/formatTime';
import type { AnyRecord } from '@app/records';
import type { CurrentListingInfo, LiveListing } from './types';

// "1 min behind live", "12 mins behind live"
export const behindLiveText = (minutes: number): string =>
  `${minutes} min${minutes === 1 ? '' : 's'} behind live`;

// "8:30pm - 9:30pm", only when both times can be read.
export function timeRange(start: unknown, end: unknown): string | undefined {
  if (Number.isNaN(timeOf(start)) || Number.isNaN(timeOf(end))) {
    return undefined;
  }
  return `${formatClockTime(start)} - ${formatClockTime(end)}`;
}

export const streamOffset = (stream: unknown): number =>
  numberOf(recordOrEmpty(recordOrEmpty(stream).display).offset) ?? 0;

// Over as of now: a listing whose end has passed. One without a readable end never is.
const hasEnded = (listing: AnyRecord, now: number): boolean => timeOf(listing.endDate) <= now;

// The programme on air: the first listing that has not ended (a listing served a while ago
// still lists what has gone off air since), unless its promotion has not begun.
export function getCurrentListingInfo(
  stream: unknown,
  now: number = Date.now(),
): CurrentListingInfo {
  const display = recordOrEmpty(recordOrEmpty(stream).display);
  const first = recordsIn(display.listings).find(candidate => !hasEnded(candidate, now));
  const listing =
    first && !(timeOf(first.promoStartDate) > now) ? (first as LiveListing) : undefined;
  const offset = streamOffset(stream);
  const subtitle =
    filledText(listing?.subtitle) ??
    (offset !== 0 ? behindLiveText(offset) : timeRange(listing?.startDate, listing?.endDate));
  return {
    listing,
    title: textOf(listing?.title),
    subtitle,
    isPromoState: timeOf(listing?.startDate) > now,
  };
}
