import { assign } from './builtins';
import {
  buildPageclick,
  pageclickFromPrefix,
  pageclickRowPrefix,
  withCallToActionPart,
} from './pageclick';
import { recordOf, textOf } from './read';
import type { AnyRecord } from './read';
import type { CallToActionRecord, LinkRecord } from './records';

// The members of a source's link with the click-tracking value.
export function linkWith(link: unknown, pageclick: string): LinkRecord {
  const members = recordOf(link);
  return members ? assign({}, members, { pageclick }) : { pageclick };
}

// The source's link members with its click-tracking value.
export const buildLink = (
  source: AnyRecord,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
  isCallToAction = false,
): LinkRecord =>
  linkWith(
    source.link,
    buildPageclick(source, pageType, rowPosition, row, itemPosition, isCallToAction),
  );

// A cell's call to action, typed as its item; `itemPrefix` is the pageclick up to
// the item part.
export function cellCallToAction(
  source: AnyRecord | undefined,
  type: string | undefined,
  itemPrefix: string,
): CallToActionRecord {
  const link = linkWith(source?.link, withCallToActionPart(itemPrefix, textOf(source?.text)));
  return source ? assign({}, source, { type, link }) : { type, link };
}

function callToActionFromPrefix(
  prefix: string,
  callToAction: unknown,
  itemPosition?: number,
): CallToActionRecord | undefined {
  const source = recordOf(callToAction);
  return (
    source && {
      ...source,
      link: linkWith(source.link, pageclickFromPrefix(prefix, source, itemPosition, true)),
    }
  );
}

export const buildCallToAction = (
  callToAction: unknown,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
): CallToActionRecord | undefined =>
  callToActionFromPrefix(
    pageclickRowPrefix(pageType, rowPosition, row),
    callToAction,
    itemPosition,
  );
