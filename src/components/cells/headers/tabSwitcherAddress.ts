import { encodeText } from '@app/text/encodeText';
import type { TagRecord } from '@pagedata/records';

// The page of another tab of the same season; the parts are encoded, so a slug cannot
// change the address's shape.
export const tabAddress = (tvSeries: unknown, season: unknown, tab: string): string =>
  ['', String(tvSeries ?? ''), String(season ?? ''), tab].map(encodeText).join('/');

// Episodes listed oldest first open on the second option ("Oldest").
export function initialFilter(
  tags: readonly TagRecord[],
  sort: string | undefined,
): TagRecord | undefined {
  return sort === '+number' ? tags[1] : tags[0];
}

export const capitalise = (name: string): string =>
  name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

export const isLocalSort = (option: TagRecord): option is Extract<TagRecord, { mode: string }> =>
  'mode' in option && option.mode === 'local';
