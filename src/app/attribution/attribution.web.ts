import type { AttributionListener, Unsubscribe } from './types';

// The attribution service has no browser client: a browser never reports a link open.
export const subscribeToLinkOpens =
  (_listener: AttributionListener): Unsubscribe =>
  () =>
    undefined;
