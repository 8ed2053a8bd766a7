import type { PageEndpoint } from './endpoints';

export function buildUrl(endpoint: PageEndpoint, params: Record<string, unknown>): string {
  const pairs = Object.entries(endpoint.getQuery(params)).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  return `${endpoint.url}?${pairs.join('&')}`;
}
