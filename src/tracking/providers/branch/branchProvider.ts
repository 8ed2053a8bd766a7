import type { TrackingProvider } from '../../types';

// Placeholder until the Branch provider lands: a record without `handle` is skipped.
export const branchProvider: TrackingProvider = {};
