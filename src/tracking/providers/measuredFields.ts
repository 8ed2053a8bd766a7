import { isRecord } from '@app/records';
import type { AnyRecord } from '@app/records';

// Readers of the loosely shaped records the measurement payloads are built from:
// a part that is missing or of another kind reads as absent, never as an error.

export const recordOf = (value: unknown): AnyRecord => (isRecord(value) ? value : {});

export const recordAt = (record: unknown, ...path: string[]): AnyRecord =>
  path.reduce<AnyRecord>((current, key) => recordOf(current[key]), recordOf(record));

// Texts and numbers as text; anything else is the empty text.
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export const textAt = (record: unknown, ...path: string[]): string => {
  const key = path[path.length - 1];
  return textOf(recordAt(record, ...path.slice(0, -1))[key]);
};

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const joinPresent = (parts: readonly string[], separator: string): string =>
  parts.filter(part => part !== '').join(separator);
