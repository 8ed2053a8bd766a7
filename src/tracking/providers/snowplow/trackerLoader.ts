import { newTracker } from '@snowplow/react-native-tracker';

// On a device the tracker package loads with the app.
export const loadTracker: typeof newTracker = newTracker;
