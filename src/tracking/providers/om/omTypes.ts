import type { TrackingEvent } from '@tracking/types';

export type OmOrientation = 'landscape' | 'portrait';

// What the verification SDK receives for one ad event.
export interface OmEvent {
  type: string;
  props: { duration: unknown; progress: unknown };
  orientation: OmOrientation;
}

// One verification script of an ad: the vendor that runs it and its parameters as a
// JSON text of a record.
export interface Verification {
  vendorKey?: string;
  javascriptResourceUrl?: string;
  adMetrics: string;
  [member: string]: unknown;
}

export interface VerificationRecord {
  adVerifications: Verification[];
  isPreroll?: boolean;
  webUrl?: string;
  [member: string]: unknown;
}

// Reads an ad event's verification data; either may give nothing when the ad has none.
export interface AdVerificationParser {
  convertExtensionsXml(event: TrackingEvent): VerificationRecord | undefined;
  getFromIOSVod(event: TrackingEvent): VerificationRecord | undefined;
}
