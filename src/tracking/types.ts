import type { MiddlewareAPI } from 'redux';

export type Provider = 'oztam' | 'adobe' | 'nielsen' | 'mux' | 'om' | 'branch' | 'snowplow';

export const PROVIDERS: readonly Provider[] = [
  'oztam',
  'adobe',
  'nielsen',
  'mux',
  'om',
  'branch',
  'snowplow',
];

export interface TrackingEvent {
  type: string;
  properties?: Record<string, unknown>;
  triggeredProviders?: Provider[];
  [member: string]: unknown;
}

export interface ProviderHandler {
  handle(event: TrackingEvent, store: MiddlewareAPI): unknown;
  dispose?(): void;
}
