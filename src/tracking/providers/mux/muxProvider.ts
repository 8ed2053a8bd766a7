/*
 * Passes the listed player events on to the native Mux SDK. Each event must clear the type list,
 * then the route list, and then give a payload; failing any of these, it is dropped silently.
 */
import { Tracking } from '@app/native/modules';
import { MUX_EVENT_TYPES, MUX_ROUTE_NAMES } from './muxLists';
import { buildMuxPayload } from './muxPayload';
import type { TrackingModule } from '@app/native/types';
import type { TrackingEvent, TrackingProvider } from '@tracking/types';
import type { MuxPayload } from './muxPayload';

const SDK = 'Mux';

export interface MuxProviderDeps {
  tracking: Pick<TrackingModule, 'dispatch'>;
  buildPayload: (event: TrackingEvent) => MuxPayload | undefined;
}

const appDeps: MuxProviderDeps = { tracking: Tracking, buildPayload: buildMuxPayload };

// Without state: the registry builds one for every delivery.
export const muxProvider = (deps: MuxProviderDeps = appDeps): TrackingProvider => ({
  handle(event: TrackingEvent) {
    if (!MUX_EVENT_TYPES.includes(event.type)) {
      return;
    }
    // An event that names no route passes; one that names another, such as 'Settings', is dropped.
    const routeName = event.properties?.routeName;
    if (routeName !== undefined && !MUX_ROUTE_NAMES.includes(String(routeName))) {
      return;
    }
    // Undefined here means the event carried no usable asset.
    const payload = deps.buildPayload(event);
    if (payload) {
      deps.tracking.dispatch(SDK, payload);
    }
  },
});
