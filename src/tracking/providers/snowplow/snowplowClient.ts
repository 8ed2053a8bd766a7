import { loadTracker } from './trackerLoader';
import type { ReactNativeTracker } from '@snowplow/react-native-tracker';
import type {
  ContextEntity,
  SelfDescribingProperties,
  StructEventProperties,
} from '@tracking/types';
import type { NetworkConfig, TrackerConfig } from './trackerConfig';

// The three calls the provider makes; the tracker client does its own queueing and sending.
export interface SnowplowClient {
  trackScreenView(screen: { name: string }, contexts: ContextEntity[]): void;
  trackStructuredEvent(event: StructEventProperties): void;
  trackSelfDescribingEvent(event: SelfDescribingProperties): void;
}

export type CreateTracker = typeof loadTracker;

type TrackerOptions = Parameters<CreateTracker>[0];
type StructuredProps = Parameters<ReactNativeTracker['trackStructuredEvent']>[0];

// The tracker's types ask for a category and an action; its payload builder leaves
// out whatever is missing, as the screens' events may.
const structuredOf = ({ category, action, label, property }: StructEventProperties) =>
  ({ category, action, label, property }) as StructuredProps;

// The tracker package takes one configuration object, each of our choices under the
// package's own name. The application context is always on there. It has no setting for
// the geolocation context, diagnostic or screen-view autotracking, none of which it ever
// sends, so those choices hold as they are; exception autotracking is ours
// (`exceptionTracking.ts`); a log level it has no place for. Its screen engagement switch is
// another feature, left at the package's default.
export const trackerOptionsOf = (
  namespace: string,
  network: NetworkConfig,
  { trackerConfig }: { trackerConfig: TrackerConfig },
): TrackerOptions => ({
  namespace,
  endpoint: network.endpoint,
  eventMethod: network.method,
  appId: trackerConfig.appId,
  devicePlatform: trackerConfig.devicePlatform,
  encodeBase64: trackerConfig.base64Encoding,
  platformContext: trackerConfig.platformContext,
  sessionContext: trackerConfig.sessionContext,
  screenContext: trackerConfig.screenContext,
  lifecycleAutotracking: trackerConfig.lifecycleAutotracking,
  installAutotracking: trackerConfig.installAutotracking,
});

// Creates the tracker at once; calls made before it is ready wait for it. Failures
// of the tracker stay inside it: nobody waits for or reads its results.
export function createSnowplowClient(
  options: TrackerOptions,
  create: CreateTracker = loadTracker,
): SnowplowClient {
  const tracker = create(options);
  const withTracker = (use: (ready: ReactNativeTracker) => void) => {
    tracker.then(use).catch(() => undefined);
  };
  return {
    trackScreenView: (screen, contexts) =>
      withTracker(ready => ready.trackScreenViewEvent(screen, contexts)),
    trackStructuredEvent: event =>
      withTracker(ready => ready.trackStructuredEvent(structuredOf(event))),
    trackSelfDescribingEvent: event => withTracker(ready => ready.trackSelfDescribingEvent(event)),
  };
}
