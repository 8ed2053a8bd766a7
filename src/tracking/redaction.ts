import { redact } from '@app/crash/redaction';
import type { TrackingEvent } from './types';

// The event as providers may see it; the caller's record is never changed.
export const redactEvent = (event: TrackingEvent): TrackingEvent => redact(event) as TrackingEvent;
