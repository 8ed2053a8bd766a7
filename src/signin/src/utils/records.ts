import type { JsonRecord } from '../types';

export const isRecord = (value: unknown): value is JsonRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export function omit<T extends object>(record: T, keys: readonly string[]): Partial<T> {
  return omitBy(record, (_value, key) => keys.includes(key));
}

export function omitBy<T extends object>(
  record: T,
  test: (value: unknown, key: string) => boolean,
): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([key, value]) => !test(value, key)),
  ) as Partial<T>;
}

/** A non-empty string, or undefined for anything else. */
export const nonEmptyString = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** A whole number of seconds from a number or a decimal string. */
export function seconds(value: unknown): number | undefined {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** Milliseconds since the epoch of a time, a date-time string or a count; NaN when it is none. */
export function readTime(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' || typeof value === 'number') return new Date(value).getTime();
  return NaN;
}
