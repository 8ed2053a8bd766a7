import qs from 'qs';

// Lays `params` over the address's query: keys already there keep their place, new ones
// follow in order, absent values are left out. Everything after the first "?" is the
// query, so a further unencoded "?" stays part of its value (written encoded).
export function appendQuery(address: string, params: Record<string, unknown>): string {
  const start = address.indexOf('?');
  const path = start === -1 ? address : address.slice(0, start);
  const query = start === -1 ? '' : address.slice(start + 1);
  return `${path}?${qs.stringify({ ...qs.parse(query), ...params })}`;
}
