import { buildPageclick } from './pageclick';
import { recordOf, recordOrEmpty } from './read';
import type { AnyRecord } from './read';
import type { CallToActionRecord, LinkRecord } from './records';

// The source's link members with its click-tracking value.
export function buildLink(
  source: AnyRecord,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
  isCallToAction = false,
): LinkRecord {
  return {
    ...recordOrEmpty(source.link),
    pageclick: buildPageclick(source, pageType, rowPosition, row, itemPosition, isCallToAction),
  };
}

export function buildCallToAction(
  callToAction: unknown,
  pageType: string,
  rowPosition: number,
  row: AnyRecord,
  itemPosition?: number,
): CallToActionRecord | undefined {
  const source = recordOf(callToAction);
  if (!source) {
    return undefined;
  }
  return {
    ...source,
    link: buildLink(source, pageType, rowPosition, row, itemPosition, true),
  };
}
