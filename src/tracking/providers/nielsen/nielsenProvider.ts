import type { TrackingProvider } from '../../types';

// Placeholder until the Nielsen provider lands: a record without `handle` is skipped.
export const nielsenProvider: TrackingProvider = {};
