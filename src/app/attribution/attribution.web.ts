import type { AttributionListener, Unsubscribe } from './types';

// The attribution service has no browser client: a browser never reports a link open.
export const subscribeToLinkOpens =
  (_listener: AttributionListener): Unsubscribe =>
  () =>
    undefined;

// Nor does it hear of the signed-in user.
export const attributionIdentity = {
  setIdentity: (_id: string): void => undefined,
  logout: (): void => undefined,
};
