import type { TrackingProvider } from '../../types';

// Placeholder until the Adobe provider lands: a record without `handle` is skipped.
export const adobeProvider = (): TrackingProvider => ({});
