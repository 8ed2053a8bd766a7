import type { LiveButtonKey } from './types';
import { minutesSince } from './resolveLink';

// The last confirmed start over that no jump to live has used yet, for the whole run.
let startOverTime: number | undefined;

export function getEventInterval(
  buttonKey: LiveButtonKey | string,
  time: string | number | undefined,
  now: number = Date.now(),
): number | undefined {
  if (buttonKey === 'jumpToLiveButton') {
    const minutes = minutesSince(startOverTime, now);
    startOverTime = undefined;
    return minutes;
  }
  if (buttonKey === 'startOverButton') {
    startOverTime = now;
    return minutesSince(time, now);
  }
  return undefined;
}
