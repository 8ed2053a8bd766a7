import dayjs from 'dayjs';

export type TimeUnit = 'day' | 'minute';

// Whole units from `time` to `now`, counted down; NaN for a time that does not parse.
export const timeDiffWithNow = (time: string, unit: TimeUnit, now: number): number =>
  dayjs(now).diff(dayjs(time), unit);
