/*
 * Turns tracking events into calls on a Snowplow client, choosing the call by event type. The
 * provider's closure holds a client, a device and an identity record, which the screen-view branch
 * wraps as context entities on each call. A changed identity or a late manufacturer therefore
 * shows from the next screen view on. Loading the module creates the client, sets up exception
 * tracking on it and then builds the shared provider.
 */
import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { getApplicationVersion, isTablet } from '@app/device';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { clientData, deviceData, entity, identityData, schemas } from './entities';
import { autotrackExceptions } from './exceptionTracking';
import { flavor } from './flavor';
import { createSnowplowClient, trackerOptionsOf } from './snowplowClient';
import { SNOWPLOW_NAMESPACE, networkConfigOf, trackerConfig } from './trackerConfig';
import type { SnowplowClient } from './snowplowClient';
import type { DeviceFacts, IdentityProfile } from './entities';
import type {
  ContextEntity,
  ScreenViewProperties,
  SelfDescribingProperties,
  StructEventProperties,
  TrackingEvent,
  TrackingProvider,
} from '@tracking/types';

export interface SnowplowProvider extends TrackingProvider {
  handle(event: TrackingEvent): void;
  setIdentity(profile?: IdentityProfile | null): void;
  clearIdentity(): void;
}

export interface SnowplowProviderOptions {
  client: SnowplowClient;
  appVersion: string;
  device: DeviceFacts;
  // Answers once; the device entity carries an empty manufacturer until then.
  manufacturer: Promise<string>;
}

/**
 * Anything but an array, a missing member included, counts as no extra contexts; spreading
 * undefined into the list would throw.
 */
const dynamicContextsOf = (properties: Partial<ScreenViewProperties>): ContextEntity[] =>
  Array.isArray(properties.dynamicContexts) ? properties.dynamicContexts : [];

export function createSnowplowProvider({
  client,
  appVersion,
  device,
  manufacturer,
}: SnowplowProviderOptions): SnowplowProvider {
  const client_ = clientData(appVersion);
  let device_ = deviceData(device);
  let identity = identityData();
  // Screen views sent before the name arrives carry the record as first built. A rejected promise
  // is swallowed, which leaves that record in place.
  manufacturer
    .then(name => {
      device_ = { ...device_, manufacturer: name };
    })
    .catch(() => undefined);

  // Stays a function so that device_ and identity are read at call time; a list built once would
  // freeze their first values.
  const contexts = (properties: Partial<ScreenViewProperties>): ContextEntity[] => [
    entity(schemas.client, client_),
    entity(schemas.device, device_),
    entity(schemas.identity, identity),
    ...dynamicContextsOf(properties),
  ];

  return {
    handle(event) {
      const properties = event.properties ?? {};
      switch (event.type) {
        case TrackingEventTypes.SCREEN_VIEW: {
          const screen = properties as Partial<ScreenViewProperties>;
          client.trackScreenView({ name: String(screen.screenName ?? '') }, contexts(screen));
          return;
        }
        case TrackingEventTypes.STRUCT_EVENT:
          client.trackStructuredEvent(properties as StructEventProperties);
          return;
        case TrackingEventTypes.SELF_DESCRIBING_EVENT:
          // Tests the event's own member, because the local properties falls back to an empty
          // object and is never missing. Without properties nothing is sent.
          if (event.properties) {
            client.trackSelfDescribingEvent(properties as unknown as SelfDescribingProperties);
          }
          return;
        default:
          return;
      }
    },
    setIdentity(profile) {
      identity = identityData(profile);
    },
    clearIdentity() {
      identity = identityData();
    },
  };
}

// The app's one provider, whose tracker is created when this module loads.
const client = createSnowplowClient(
  trackerOptionsOf(SNOWPLOW_NAMESPACE, networkConfigOf(flavor), { trackerConfig }),
);
autotrackExceptions(trackerConfig, client);

export const snowplowProvider: SnowplowProvider = createSnowplowProvider({
  client,
  appVersion: getApplicationVersion(),
  device: { isTablet: isTablet(), model: DeviceInfo.getModel(), os: Platform.OS },
  manufacturer: Promise.resolve(DeviceInfo.getManufacturer()),
});
