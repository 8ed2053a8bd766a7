import type { ClickProperties, StructEventProperties } from '@tracking/types';

// What a tracked control reports: every member lands in the page click's properties,
// over the focused route's members; a cell passes its whole record.
export interface ClickTrackingData extends ClickProperties {
  structEvent?: StructEventProperties;
  [member: string]: unknown;
}
