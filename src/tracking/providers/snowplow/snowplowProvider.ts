import type { TrackingProvider } from '../../types';

export const snowplowProvider: TrackingProvider = {};
