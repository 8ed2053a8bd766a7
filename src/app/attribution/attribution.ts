import branch from 'react-native-branch';
import type { AttributionListener, Unsubscribe } from './types';

// Every link open the attribution service reports, until the returned function is called.
export const subscribeToLinkOpens = (listener: AttributionListener): Unsubscribe =>
  branch.subscribe({ onOpenComplete: listener });

// The signed-in user's id for attribution, and its end at sign-out.
export const attributionIdentity = {
  setIdentity: (id: string): void => branch.setIdentity(id),
  logout: (): void => branch.logout(),
};
