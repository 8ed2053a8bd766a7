import { textOf } from './read';
import type { AnyRecord } from './read';

const PREFIX = 'vk';
const CALL_TO_ACTION_PART = 'cta';
const WHITE_SPACE = /\s/g;
const SPACE = / /g;

const titleKey = (row: AnyRecord): string =>
  (textOf(row.title) || textOf(row.type) || '').toLowerCase().replace(SPACE, '-');

// "vk", the page type and the row part: what every link of one row shares.
export function pageclickRowPrefix(pageType: string, rowPosition: number, row: AnyRecord): string {
  const rowPart = `${rowPosition};${textOf(row.type) ?? ''};${titleKey(row)}`;
  return pageType ? `${PREFIX}_${pageType}_${rowPart}` : `${PREFIX}_${rowPart}`;
}

// The item part: its position and the source's type, when it has one.
export const withItemPart = (
  prefix: string,
  itemPosition: number | undefined,
  sourceType: string | undefined,
): string =>
  itemPosition !== undefined && sourceType ? `${prefix}_${itemPosition};${sourceType}` : prefix;

// A call to action's text without white space, then "cta".
export function withCallToActionPart(prefix: string, text: string | undefined): string {
  const key = text?.toLowerCase().replace(WHITE_SPACE, '');
  return key ? `${prefix}_${key}_${CALL_TO_ACTION_PART}` : `${prefix}_${CALL_TO_ACTION_PART}`;
}

export function pageclickFromPrefix(
  prefix: string,
  source: AnyRecord,
  itemPosition: number | undefined,
  isCallToAction: boolean,
): string {
  const withItem = withItemPart(prefix, itemPosition, textOf(source.type));
  return isCallToAction ? withCallToActionPart(withItem, textOf(source.text)) : withItem;
}

// The click-tracking value of a link: "vk", the page type, the row (position,
// type and title key), the item (position and type), a call to action's text and
// "cta"; empty parts are dropped.
export const buildPageclick = (
  source: AnyRecord,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
  isCallToAction = false,
): string =>
  pageclickFromPrefix(
    pageclickRowPrefix(pageType, rowPosition, row),
    source,
    itemPosition,
    isCallToAction,
  );
