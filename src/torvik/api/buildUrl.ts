/*
 * Joins an endpoint's address and its encoded query pairs; an empty query still leaves the
 * question mark.
 */
import { encodeText } from '@app/text/encodeText';
import type { PageEndpoint } from './endpoints';

export function buildUrl(endpoint: PageEndpoint, params: Record<string, unknown>): string {
  const pairs = Object.entries(endpoint.getQuery(params)).map(
    ([key, value]) => `${encodeText(key)}=${encodeText(value)}`,
  );
  return `${endpoint.url}?${pairs.join('&')}`;
}
