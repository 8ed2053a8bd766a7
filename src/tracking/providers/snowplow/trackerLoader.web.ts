import { afterStartUp } from '@app/afterStartUp';
import type { newTracker } from '@snowplow/react-native-tracker';

// In the browser the tracker package loads in a chunk of its own once start-up has passed:
// the calls made before then wait for the tracker it promises.
export const loadTracker: typeof newTracker = async options => {
  await afterStartUp();
  return (await import('@snowplow/react-native-tracker')).newTracker(options);
};
