import type { TrackingProvider } from '../../types';

// Placeholder until the Mux provider lands: a record without `handle` is skipped.
export const muxProvider = (): TrackingProvider => ({});
