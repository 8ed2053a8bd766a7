import { ownKeys } from './builtins';

// A copy without the members that hold no value (undefined or null); false, 0,
// empty texts and empty lists are values. Nested records are not touched.
export function compact<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  const source = record as Record<string, unknown>;
  for (const key of ownKeys(source)) {
    const value = source[key];
    if (value !== undefined && value !== null) {
      result[key] = value;
    }
  }
  return result as T;
}
