import type { StoreDispatch } from '@app/store/dispatch';

// The measurement providers; the member order is the default delivery order.
export const Provider = {
  Oztam: 'oztam',
  Adobe: 'adobe',
  Nielsen: 'nielsen',
  Mux: 'mux',
  OM: 'om',
  Branch: 'branch',
  Snowplow: 'snowplow',
} as const;

export type Provider = (typeof Provider)[keyof typeof Provider];

export const DEFAULT_PROVIDER_ORDER: readonly Provider[] = Object.values(Provider);

// Every event carries its type; the rest of its members belong to the sender.
export interface TrackingEvent {
  type: string;
  properties?: Record<string, unknown>;
  // Only a list at the top level narrows delivery; anything else reaches every provider.
  triggeredProviders?: unknown;
  [member: string]: unknown;
}

// The store as providers see it: the chain's dispatch and the state reader.
export interface TrackingStore {
  dispatch: StoreDispatch;
  getState(): unknown;
}

export interface TrackingProvider {
  handle?(event: TrackingEvent, store: TrackingStore): unknown;
  dispose?(): void;
}

// Properties of the common event shapes.
export interface ClickLink {
  pageclick?: string;
  webUrl?: string;
}

export interface ClickProperties {
  actions?: readonly string[] | null;
  targetIds?: readonly string[];
  params?: Record<string, unknown>;
  link?: ClickLink;
}

export interface StructEventProperties {
  category?: string;
  action?: string;
  label?: string;
  property?: string;
}

export interface SelfDescribingProperties {
  schema: string;
  data: Record<string, unknown>;
}

export interface ContextEntity {
  schema: string;
  data: Record<string, unknown>;
}

export interface ScreenViewProperties {
  screenName: string;
  dynamicContexts?: ContextEntity[];
}
