import { encodeText } from '@app/text/encodeText';
import { isRecord } from '@app/records';
import type { ApiRecord } from '@app/environment/types';
import type { RequestParams } from './types';

const isAbsent = (value: unknown): boolean => value === undefined || value === null;

// The address lies under the base: it starts with it and the base ends at a
// path, query or fragment boundary. An address that merely contains a base
// (in its own query, or as the start of a longer host name) is foreign.
export function isUnderBase(url: string, baseUrl: string): boolean {
  if (!url.startsWith(baseUrl)) {
    return false;
  }
  const next = url.charAt(baseUrl.length);
  return next === '' || baseUrl.endsWith('/') || next === '/' || next === '?' || next === '#';
}

// The default query of the first API whose base address the url lies under.
export function findDefaultQuery(url: string, apis: object): RequestParams | null {
  for (const member of Object.values(apis)) {
    const api = isRecord(member) ? (member as ApiRecord) : undefined;
    if (typeof api?.baseUrl === 'string' && api.baseUrl && isUnderBase(url, api.baseUrl)) {
      return api.params ?? null;
    }
  }
  return null;
}

// Defaults first, then the request's own parameters; an absent value replaces nothing.
export function mergeQuery(
  defaults: RequestParams | null,
  params: RequestParams = {},
): RequestParams {
  const merged: RequestParams = { ...defaults };
  for (const [name, value] of Object.entries(params)) {
    if (!isAbsent(value)) {
      merged[name] = value;
    }
  }
  return merged;
}

export function encodeQuery(query: RequestParams): string {
  return Object.entries(query)
    .filter(([, value]) => !isAbsent(value))
    .map(([name, value]) => `${encodeText(name)}=${encodeText(String(value))}`)
    .join('&');
}
