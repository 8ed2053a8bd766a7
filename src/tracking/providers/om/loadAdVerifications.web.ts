import { isIOS } from '@app/device';
import type { TrackingEvent } from '@tracking/types';
import type { AdVerificationParser, VerificationRecord } from './omTypes';

// As on a device, with the XML parser loaded on the first ad rather than with the app.
const loadParser = async (): Promise<AdVerificationParser> =>
  (await import('./adVerificationParser')).adVerificationParser;

export async function loadAdVerifications(
  event: TrackingEvent,
  parser?: AdVerificationParser,
  ios: boolean = isIOS(),
): Promise<VerificationRecord | undefined> {
  const used = parser ?? (await loadParser());
  if (ios && !event.properties?.isDAI) {
    return used.getFromIOSVod(event);
  }
  return used.convertExtensionsXml(event);
}
