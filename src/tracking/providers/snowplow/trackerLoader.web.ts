import type { newTracker } from '@snowplow/react-native-tracker';

// In the browser the tracker package loads in a chunk of its own once the first tracker is
// made: its calls already wait for the tracker it promises.
export const loadTracker: typeof newTracker = async options =>
  (await import('@snowplow/react-native-tracker')).newTracker(options);
