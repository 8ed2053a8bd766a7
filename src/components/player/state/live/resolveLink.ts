import { encodeText } from '@app/text/encodeText';
const MS_PER_MINUTE = 60000;

// Whole minutes from the time to now, rounded down; a time ahead of now gives a negative count.
export const minutesSince = (time: string | number, now: number): number =>
  Math.floor((now - new Date(time).getTime()) / MS_PER_MINUTE);

// The live link of a channel, behind the live edge by the minutes since `time`.
export function resolveLink(
  time?: string | number,
  slug?: string,
  now: number = Date.now(),
): { webUrl: string } {
  const minutes = time === undefined || time === '' ? undefined : minutesSince(time, now);
  const path = slug ? `/live/${encodeText(slug)}` : '/live';
  return {
    webUrl:
      minutes !== undefined && Number.isFinite(minutes) && minutes !== 0
        ? `${path}?offset=${minutes}`
        : path,
  };
}
