import type { CacheMetadata, ParsedBody } from './types';

const JSON_CONTENT = 'application/json';
const MS_PER_SECOND = 1000;
const WHOLE_NUMBER = /^\d+$/;

// Reads the header "Age" or the max-age directive as whole seconds.
function seconds(value: string): number {
  const trimmed = value.trim();
  if (!WHOLE_NUMBER.test(trimmed)) {
    throw new Error(`not a number of seconds: ${value}`);
  }
  return Number(trimmed);
}

function maxAgeOf(cacheControl: string | null): number {
  const directive = cacheControl?.split(',').find(part => part.includes('max-age'));
  const value = directive?.split('=')[1];
  if (value === undefined || !WHOLE_NUMBER.test(value.trim())) {
    return 0;
  }
  return Number(value.trim());
}

// The Expires header wins; else now plus max-age minus Age; else 0.
export function computeExpires(headers: Headers, now: number): string | 0 {
  try {
    const expires = headers.get('expires');
    if (expires !== null) {
      return expires;
    }
    const maxAge = maxAgeOf(headers.get('cache-control'));
    if (maxAge === 0) {
      return 0;
    }
    const age = headers.has('age') ? seconds(headers.get('age') ?? '') : 0;
    return new Date(now + (maxAge - age) * MS_PER_SECOND).toUTCString();
  } catch {
    return 0;
  }
}

export const getCacheMetadata = (headers: Headers, now: number): CacheMetadata => ({
  etag: headers.get('etag'),
  expires: computeExpires(headers, now),
});

export const isJsonContent = (headers: Headers): boolean =>
  (headers.get('content-type') ?? '').toLowerCase().includes(JSON_CONTENT);

// JSON bodies are decoded (a decoding failure throws) and, when they are a
// record or a list, carry the cache metadata; any other body stays a string.
export function parseBody(body: string, headers: Headers, now: number): ParsedBody {
  if (!isJsonContent(headers)) {
    return body;
  }
  const value: unknown = JSON.parse(body);
  if (typeof value === 'object' && value !== null) {
    return Object.assign(value, getCacheMetadata(headers, now)) as ParsedBody;
  }
  return value as ParsedBody;
}
