import { isRecord, listOrEmpty, recordOrEmpty } from '../read';
import { fixCarouselLinks } from './carouselLinks';
import { liveRail } from './switcherRail';
import type { RawPage } from '../records';

// The rows of Home, with the live channel switcher second once live data has arrived.
export function home(page: unknown, additional: unknown, now: number): RawPage {
  const fixed = fixCarouselLinks(recordOrEmpty(page));
  if (!isRecord(additional)) {
    return fixed;
  }
  const rows = [...listOrEmpty(fixed.items)];
  rows.splice(1, 0, liveRail(additional, true, now));
  return { ...fixed, items: rows };
}
