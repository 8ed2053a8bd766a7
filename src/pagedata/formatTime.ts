/*
 * Turns dates into local clock texts and seconds into running-time texts. Dates pass one
 * readability check before they are formatted, and clock texts of numeric times are also kept in a
 * bounded store shared by all callers.
 */
import { dayjs } from './dayjs';
import { keptTexts } from './keptTexts';

const CLOCK_PATTERN = 'h:mma';
const SECONDS_PER_MINUTE = 60;
const MINUTES_PER_HOUR = 60;

const readable = (date: unknown): dayjs.Dayjs | undefined => {
  // dayjs reads undefined as the current moment, so without this check a missing date would show
  // as now.
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) {
    return undefined;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed : undefined;
};

// The local date and time in the given pattern; the empty text for an unreadable date.
export function formatTime(
  date: unknown,
  { format = CLOCK_PATTERN }: { format?: string } = {},
): string {
  return readable(date)?.format(format) ?? '';
}

/**
 * Keyed by the time alone, which suffices because `formatClockTime` uses just the default pattern.
 */
const clockTexts = keptTexts<number>(512);

// "8:30pm"
export const formatClockTime = (date: unknown): string =>
  typeof date === 'number' ? clockTexts(date, () => formatTime(date)) : formatTime(date);

const twoDigits = (value: number): string => String(value).padStart(2, '0');

// "01:05" for 65 seconds, "1:02:05" for 3725; hours are not padded.
export function formatDuration(seconds: number): string {
  // 3725 seconds give 62 whole minutes and 5 seconds, then 1 hour and 2 minutes: '1:02:05'.
  // Fractions are cut, so 65.9 reads '01:05'.
  const totalMinutes = Math.floor(seconds / SECONDS_PER_MINUTE);
  const wholeSeconds = Math.floor(seconds) % SECONDS_PER_MINUTE;
  const hours = Math.floor(totalMinutes / MINUTES_PER_HOUR);
  const minutesAndSeconds = `${twoDigits(totalMinutes % MINUTES_PER_HOUR)}:${twoDigits(wholeSeconds)}`;
  return hours > 0 ? `${hours}:${minutesAndSeconds}` : minutesAndSeconds;
}
