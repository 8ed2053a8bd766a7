import { DateType, isArray, isFiniteNumber, NOT_A_NUMBER, parseDate } from './builtins';
import type { AnyRecord } from '@app/records';

// Readers for bodies from outside: each gives the member only when it has the
// expected kind, so a body of the wrong shape loses members instead of throwing.

const EMPTY_RECORD: AnyRecord = Object.freeze({});
const EMPTY_LIST: readonly unknown[] = Object.freeze([]);

export const isRecord = (value: unknown): value is AnyRecord =>
  typeof value === 'object' && value !== null && !isArray(value);

export const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

// A text that says something: the empty text counts as no value.
export const filledText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && isFiniteNumber(value) ? value : undefined;

export const flagOf = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

export const recordOf = (value: unknown): AnyRecord | undefined =>
  isRecord(value) ? value : undefined;

export const listOf = (value: unknown): unknown[] | undefined =>
  isArray(value) ? value : undefined;

export const recordOrEmpty = (value: unknown): AnyRecord =>
  isRecord(value) ? value : EMPTY_RECORD;

export const listOrEmpty = (value: unknown): readonly unknown[] =>
  isArray(value) ? value : EMPTY_LIST;

export const recordsIn = (value: unknown): AnyRecord[] => listOrEmpty(value).filter(isRecord);

// The first member of `keys` that holds a non-empty text.
export function firstText(record: AnyRecord, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const value = record[key];
    if (typeof value === 'string' && value !== '') {
      return value;
    }
  }
  return undefined;
}

// Milliseconds of an ISO text, epoch milliseconds or a date; NaN when unreadable.
export function timeOf(value: unknown): number {
  if (typeof value === 'number') {
    return isFiniteNumber(value) ? value : NOT_A_NUMBER;
  }
  if (typeof value === 'string') {
    return value === '' ? NOT_A_NUMBER : parseDate(value);
  }
  return typeof value === 'object' && value instanceof DateType ? value.getTime() : NOT_A_NUMBER;
}

export type { AnyRecord };
