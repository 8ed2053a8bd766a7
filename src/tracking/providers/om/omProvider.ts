import type { TrackingProvider } from '../../types';

// Placeholder until the Open Measurement provider lands: a record without `handle` is skipped.
export const omProvider: TrackingProvider = {};
