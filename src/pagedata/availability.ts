import { trunc } from './builtins';
import { timeOf } from './read';
import type { AnyRecord } from './read';

const MS_PER_MINUTE = 60000;
// Content withdrawn within this many minutes is hidden already.
const EXPIRY_MARGIN_MINUTES = 5;

// Whether an item may be shown now: published, and not about to be withdrawn.
export function isAvailable(item: AnyRecord, now: number = Date.now()): boolean {
  if (now < timeOf(item.availability)) {
    return false;
  }
  const minutesPastExpiry = trunc((now - timeOf(item.expiry)) / MS_PER_MINUTE);
  return !(minutesPastExpiry > -EXPIRY_MARGIN_MINUTES);
}
