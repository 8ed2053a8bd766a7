// A copy without the members that hold no value (undefined or null); false, 0,
// empty texts and empty lists are values. Nested records are not touched.
export function compact<T extends object>(record: T): T {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) {
      result[key] = value;
    }
  }
  return result as T;
}
