// The leading dot-separated numbers of a version string ("5.12.0", "16.4.1", "13"); a
// suffix such as "-beta" is ignored. Anything else is not a version.
const VERSION_PREFIX = /^\d+(?:\.\d+)*/;

export function parseVersion(value: unknown): number[] | null {
  if (typeof value !== 'string') {
    return null;
  }
  const match = VERSION_PREFIX.exec(value.trim());
  return match ? match[0].split('.').map(Number) : null;
}

// Negative when `a` is lower, part by part from the left, a missing part counting as 0;
// null when either is not a version.
export function compareVersions(a: unknown, b: unknown): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) {
    return null;
  }
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) {
      return difference;
    }
  }
  return 0;
}

// A minimum that is absent or not a version counts as no minimum.
export const isBelowVersion = (version: unknown, minimum: unknown): boolean =>
  (compareVersions(version, minimum) ?? 0) < 0;
