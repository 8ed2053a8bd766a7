import type { TrackingProvider } from '../../types';

// Placeholder until the audience meter lands: no player has created an instance.
export const getOztamInstance = (): TrackingProvider | undefined => undefined;
