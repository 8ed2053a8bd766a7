import { isIOS } from '@app/device';
import { adVerificationParser } from './adVerificationParser';
import type { TrackingEvent } from '@tracking/types';
import type { AdVerificationParser, VerificationRecord } from './omTypes';

// On iOS only stitched-in ads carry their VAST extensions; Android reports them for every ad.
export async function loadAdVerifications(
  event: TrackingEvent,
  parser: AdVerificationParser = adVerificationParser,
  ios: boolean = isIOS(),
): Promise<VerificationRecord | undefined> {
  if (ios && !event.properties?.isDAI) {
    return parser.getFromIOSVod(event);
  }
  return parser.convertExtensionsXml(event);
}
