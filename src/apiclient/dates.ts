const pad = (value: number): string => String(Math.trunc(Math.abs(value))).padStart(2, '0');
const MINUTES_PER_HOUR = 60;
const MS_PER_MINUTE = 60000;

// An ISO 8601 date-time to the second with the local offset, such as
// "2024-03-01T19:30:00+11:00". One time-zone lookup: the local fields are the
// UTC fields of the time shifted by the offset.
export function toLocalIsoSeconds(ms: number): string {
  const offset = -new Date(ms).getTimezoneOffset();
  const local = new Date(ms + offset * MS_PER_MINUTE);
  const sign = offset >= 0 ? '+' : '-';
  const day = `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  const zone = `${sign}${pad(offset / MINUTES_PER_HOUR)}:${pad(offset % MINUTES_PER_HOUR)}`;
  return `${day}T${time}${zone}`;
}

// One calendar month later; a day the next month lacks becomes its last day
// (31 January gives the end of February).
export function addCalendarMonth(ms: number): Date {
  const date = new Date(ms);
  const day = date.getDate();
  const next = new Date(date);
  next.setDate(1);
  next.setMonth(next.getMonth() + 1);
  const lastDay = new Date(next.getFullYear(), next.getMonth() + 1, 0).getDate();
  next.setDate(Math.min(day, lastDay));
  return next;
}

const BARE_NUMBER = /^\s*[+-]?\d+\s*$/;

// The time of an `expires` member in milliseconds, NaN when it names no date.
// A bare number (such as an Expires of "0") is no date, whatever the engine's
// parser would make of it.
export function expiryTime(expires: unknown): number {
  return typeof expires === 'string' && !BARE_NUMBER.test(expires) ? Date.parse(expires) : NaN;
}
