import type {
  AttributionContentItem,
  AttributionContentOptions,
  AttributionListener,
  Unsubscribe,
} from './types';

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

// Nor can it hold a link open's content.
export const createContentItem = (
  _identifier: string,
  _options: AttributionContentOptions,
): Promise<AttributionContentItem> =>
  Promise.reject(new Error('The attribution service has no browser client'));
