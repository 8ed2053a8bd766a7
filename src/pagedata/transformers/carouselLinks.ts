/*
 * Rewrites a page's carousel rows so that their record items carry a link at the top level. Other
 * rows, and items that are not records, pass through unchanged, and the input page is copied
 * rather than mutated.
 */
import { isRecord, listOrEmpty, recordOrEmpty } from '../read';
import type { AnyRecord } from '../read';
import type { RawPage } from '../records';

const carouselItem = (item: unknown): unknown => {
  if (!isRecord(item)) {
    return item;
  }
  const link =
    item.link ??
    recordOrEmpty(item.callToAction).link ??
    recordOrEmpty(item.callToActionSecondary).link;
  // The link key is written even when none of the three sources has one, and is then undefined.
  return { ...item, link };
};

const fixRow = (row: unknown): unknown =>
  isRecord(row) && row.type === 'carousel'
    ? { ...row, items: listOrEmpty(row.items).map(carouselItem) }
    : row;

// Carousel items without a link of their own take their button's.
export function fixCarouselLinks(page: AnyRecord): RawPage {
  return { ...page, items: listOrEmpty(page.items).map(fixRow) };
}
