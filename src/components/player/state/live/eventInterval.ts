import { minutesSince } from './resolveLink';
import { LIVE_BUTTON } from './liveButtonKeys';

const wholeMinutes = (time: string | number | undefined, now: number): number | undefined => {
  if (time === undefined || time === '') {
    return undefined;
  }
  const minutes = minutesSince(time, now);
  return Number.isFinite(minutes) ? minutes : undefined;
};

// The minutes reported with a confirmed start over or jump to live. A start over is
// remembered until a jump to live reports the minutes since it.
export function createEventInterval() {
  let startOverAt: number | undefined;
  return (buttonKey: string, time?: string, now: number = Date.now()): number | undefined => {
    if (buttonKey === LIVE_BUTTON.JUMP_TO_LIVE) {
      const minutes = wholeMinutes(startOverAt, now);
      startOverAt = undefined;
      return minutes;
    }
    if (buttonKey === LIVE_BUTTON.START_OVER) {
      startOverAt = now;
      return wholeMinutes(time, now);
    }
    return undefined;
  };
}

// One remembered start over for the whole run, shared by every live page and player.
export const getEventInterval = createEventInterval();
