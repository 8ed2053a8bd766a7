// "." or "..": as a segment of a request address it names this or the parent resource,
// so a parameter with this value would climb out of the resource it belongs to.
export const isDotSegment = (value: unknown): boolean => value === '.' || value === '..';
