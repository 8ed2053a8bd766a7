import { dayjs } from './dayjs';
import { keptTexts } from './keptTexts';
import { timeOf } from './read';

// Short date texts of the cells, in the device's local time.

export const weekdayNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
export const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// Relative day, "at", then the clock time and its AM/PM marker; a plain date further away.
const RELATIVE_FORMATS = {
  sameDay: '[Today at] h:mm A',
  nextDay: '[Tomorrow at] h:mm A',
  nextWeek: 'dddd [at] h:mm A',
  lastDay: '[Yesterday at] h:mm A',
  lastWeek: '[Last] dddd [at] h:mm A',
  sameElse: 'DD/MM/YYYY',
};
const RELATIVE_MIN_WORDS = 4;
const relativeTexts = keptTexts<string>(512);

export function getSuffix(day: number): string {
  switch (day) {
    case 1:
    case 21:
    case 31:
      return 'st';
    case 2:
    case 22:
      return 'nd';
    case 3:
    case 23:
      return 'rd';
    default:
      return 'th';
  }
}

export const padNumber = (value: number): string => (value > 9 ? String(value) : `0${value}`);

const readDate = (time: unknown): Date | undefined => {
  const ms = timeOf(time);
  return Number.isNaN(ms) ? undefined : new Date(ms);
};

export const getDayInWeek = (date: Date): string => weekdayNames[date.getDay()];

export const getMonth = (date: Date): string => monthNames[date.getMonth()];

const clockText = (date: Date): string =>
  `${padNumber(date.getHours())}:${padNumber(date.getMinutes())}`;

const dayText = (date: Date): string => `${date.getDate()}${getSuffix(date.getDate())}`;

// "09:05 Sun 1st Dec"
export function liveRailTxTime(time: unknown): string | undefined {
  const date = readDate(time);
  return date && `${clockText(date)} ${getDayInWeek(date)} ${dayText(date)} ${getMonth(date)}`;
}

// "1st Dec 09:05"
export function broadcastEventTxTime(time: unknown): string | undefined {
  const date = readDate(time);
  return date && `${dayText(date)} ${getMonth(date)} ${clockText(date)}`;
}

// "Tomorrow 7:30pm" within the coming week, else the broadcast date text.
export function easyToReadBroadcastEventTxTime(
  time: unknown,
  now: number = Date.now(),
): string | undefined {
  const ms = timeOf(time);
  if (Number.isNaN(ms)) {
    return undefined;
  }
  // The calendar text depends on `now` only through its day.
  return relativeTexts(`${ms}|${new Date(now).toDateString()}`, () => {
    const words = dayjs(ms).calendar(dayjs(now), RELATIVE_FORMATS).split(' ');
    if (words.length < RELATIVE_MIN_WORDS) {
      return broadcastEventTxTime(ms) ?? '';
    }
    const [first, second = '', third = ''] = words.filter(word => word !== 'at');
    const text = `${first} ${second}${third}`;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  });
}
