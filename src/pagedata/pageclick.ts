import { textOf } from './read';
import type { AnyRecord } from './read';

const PREFIX = 'vk';
const CALL_TO_ACTION_PART = 'cta';
const WHITE_SPACE = /\s/g;
const SPACE = / /g;

const titleKey = (row: AnyRecord): string =>
  (textOf(row.title) || textOf(row.type) || '').toLowerCase().replace(SPACE, '-');

// The click-tracking value of a link: "vk", the page type, the row (position,
// type and title key), the item (position and type), a call to action's text and
// "cta"; empty parts are dropped.
export function buildPageclick(
  source: AnyRecord,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
  isCallToAction = false,
): string {
  const parts = [PREFIX, pageType, `${rowPosition};${textOf(row.type) ?? ''};${titleKey(row)}`];
  const sourceType = textOf(source.type);
  if (itemPosition !== undefined && sourceType) {
    parts.push(`${itemPosition};${sourceType}`);
  }
  if (isCallToAction) {
    const text = textOf(source.text);
    if (text) {
      parts.push(text.toLowerCase().replace(WHITE_SPACE, ''));
    }
    parts.push(CALL_TO_ACTION_PART);
  }
  return parts.filter(Boolean).join('_');
}
