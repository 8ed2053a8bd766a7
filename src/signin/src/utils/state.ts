import { fromBase64, toBase64 } from './encoding';
import { isRecord } from './records';
import type { JsonRecord } from '../types';

/** A host's state as it travels through the sign-in pages: Base64 of its JSON. */
export function encodeState(value: unknown): string {
  return typeof value === 'object' && value !== null ? toBase64(JSON.stringify(value)) : '';
}

export function decodeState(encoded: string | undefined): JsonRecord {
  try {
    const value: unknown = JSON.parse(fromBase64(encoded ?? ''));
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}
