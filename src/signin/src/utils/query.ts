import { decodeState } from './state';
import type { JsonRecord, QueryRecord } from '../types';

/** Given to a key that has no "=", so that it counts as present and set. */
export const PRESENT = '1';

export function parseUriDelimitedTokens(delimited: string | undefined): QueryRecord {
  const record: QueryRecord = {};
  if (!delimited) return record;
  for (const part of delimited.split('&')) {
    const [key, value] = part.split('=');
    record[decodeURIComponent(key)] = value === undefined ? PRESENT : decodeURIComponent(value);
  }
  return record;
}

function splitAddress(address: string): { query: string; fragment: string } {
  const hashAt = address.indexOf('#');
  const beforeHash = hashAt === -1 ? address : address.slice(0, hashAt);
  const queryAt = beforeHash.indexOf('?');
  return {
    query: queryAt === -1 ? '' : beforeHash.slice(queryAt + 1),
    fragment: hashAt === -1 ? '' : address.slice(hashAt + 1),
  };
}

export const getFragment = (address: string): QueryRecord =>
  parseUriDelimitedTokens(splitAddress(address).fragment);

/** The query with the state laid over it; a state in the fragment wins over one in the query. */
export function getQuery(address: string): JsonRecord {
  const parts = splitAddress(address);
  const query = parseUriDelimitedTokens(parts.query);
  const fragmentState = parseUriDelimitedTokens(parts.fragment).state;
  return { ...query, ...decodeState(fragmentState || query.state) };
}

/** One value per key, in first-append order, percent-encoded as URI components. */
export class URLSearchParams {
  private readonly pairs = new Map<string, string>();

  append(key: string, value: string | number | boolean): void {
    this.pairs.set(key, encodeURIComponent(value));
  }

  toString(): string {
    return Array.from(this.pairs, ([key, value]) => `${key}=${value}`).join('&');
  }
}

/** An outside string as one path segment: percent-encoded, and never a dot segment that climbs the path. */
export function pathSegment(value: string): string | undefined {
  return value === '' || value === '.' || value === '..' ? undefined : encodeURIComponent(value);
}
