import branch, { BranchEvent } from 'react-native-branch';
import type {
  AttributionContentItem,
  AttributionContentOptions,
  AttributionListener,
  Unsubscribe,
} from './types';

// Every link open the attribution service reports, until the returned function is called.
export const subscribeToLinkOpens = (listener: AttributionListener): Unsubscribe =>
  branch.subscribe({ onOpenComplete: listener });

// The signed-in user's id for attribution, and its end at sign-out.
export const attributionIdentity = {
  setIdentity: (id: string): void => branch.setIdentity(id),
  logout: (): void => branch.logout(),
};

// A content item for the last link open; its events go through the service's event class.
export async function createContentItem(
  identifier: string,
  options: AttributionContentOptions,
): Promise<AttributionContentItem> {
  const universalObject = await branch.createBranchUniversalObject(identifier, options);
  return {
    logEvent: (name, params) => new BranchEvent(name, universalObject, params).logEvent(),
    release: () => universalObject.release(),
  };
}
