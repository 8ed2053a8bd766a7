import { getProviders as registry } from './providerRegistry';
import { redactEvent } from './redaction';
import { reportTrackingError } from './reportTrackingError';
import type { GetProviders } from './providerRegistry';
import type { TrackingEvent, TrackingProvider, TrackingStore } from './types';

export interface TrackingDispatcher {
  dispatch(event: TrackingEvent, store: TrackingStore): unknown[];
  dispose(): void;
}

// One provider's failure is reported and never keeps the event from the others.
function guarded<T>(run: () => T, report: (error: unknown) => void): T | undefined {
  try {
    return run();
  } catch (error) {
    report(error);
    return undefined;
  }
}

export function createTrackingDispatcher(
  getProviders: GetProviders,
  report: (error: unknown) => void = reportTrackingError,
): TrackingDispatcher {
  const deliver = (provider: TrackingProvider, event: TrackingEvent, store: TrackingStore) =>
    provider.handle ? guarded(() => provider.handle?.(event, store), report) : undefined;
  return {
    // Synchronous: every provider has handled the event when this returns. The
    // registry itself may throw (an unknown provider name) before anyone is called.
    dispatch(event, store) {
      const providers = getProviders(event.triggeredProviders);
      const clean = redactEvent(event);
      return providers.map(provider => deliver(provider, clean, store));
    },
    dispose() {
      for (const provider of getProviders()) {
        if (provider.dispose) {
          guarded(() => provider.dispose?.(), report);
        }
      }
    },
  };
}

export const trackingDispatcher = createTrackingDispatcher(registry);

export const dispatch = trackingDispatcher.dispatch;
export const dispose = trackingDispatcher.dispose;
