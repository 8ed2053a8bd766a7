const pad = (value: number): string => String(Math.trunc(Math.abs(value))).padStart(2, '0');
const MINUTES_PER_HOUR = 60;

// An ISO 8601 date-time to the second with the local offset, such as
// "2024-03-01T19:30:00+11:00".
export function toLocalIsoSeconds(ms: number): string {
  const date = new Date(ms);
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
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
