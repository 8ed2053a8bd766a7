import { TRACKING_DISPATCH_EVENT } from './eventTypes';
import type { TrackingEvent } from './types';

export const track = (event: TrackingEvent) => ({ type: TRACKING_DISPATCH_EVENT, event });
