/*
 * Decides whether a new response differs from the previous one, by one header, several headers or
 * a caller's function. Without a previous response or a rule it counts as changed.
 */
import type { PageApiResponse, ResponseEquality } from './types';

export const isHeaderValueChanged = (
  name: string,
  a: PageApiResponse,
  b: PageApiResponse,
): boolean => (a.headers.get(name) ?? null) !== (b.headers.get(name) ?? null);

export function isResponseChanged(
  previous: PageApiResponse | undefined,
  next: PageApiResponse,
  equality?: ResponseEquality,
): boolean {
  if (!previous || !equality) {
    return true;
  }
  if (typeof equality === 'string') {
    return isHeaderValueChanged(equality, previous, next);
  }
  if (Array.isArray(equality)) {
    // One differing header is enough; an empty list finds no change.
    return equality.some(
      name => typeof name === 'string' && isHeaderValueChanged(name, previous, next),
    );
  }
  if (typeof equality === 'function') {
    return (equality as (a: PageApiResponse, b: PageApiResponse) => boolean)(previous, next);
  }
  return true;
}
