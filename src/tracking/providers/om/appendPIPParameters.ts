import { getIsPipModeWithDelay } from '@components/player/state/pictureInPicture';
import { isRecord } from '@app/records';
import type { Verification } from './omTypes';

const PIP_VENDOR = 'MOAT';
const PIP_FIELD = 'zMoatPIP';

// Tells the one vendor that reads it whether the ad plays in picture in picture. A
// verification without a vendor, or whose metrics are not a JSON record, throws.
export function appendPIPParameters(
  verification: Verification,
  isPipMode: () => boolean = getIsPipModeWithDelay,
): void {
  if (typeof verification.vendorKey !== 'string') {
    throw new Error('Ad verification without vendorKey');
  }
  if (!verification.vendorKey.toUpperCase().includes(PIP_VENDOR)) {
    return;
  }
  const metrics: unknown = JSON.parse(verification.adMetrics);
  if (!isRecord(metrics)) {
    throw new Error('Ad verification metrics are not a record');
  }
  // Assigning keeps an existing field in its place; a new one goes last.
  metrics[PIP_FIELD] = String(isPipMode());
  verification.adMetrics = JSON.stringify(metrics);
}
