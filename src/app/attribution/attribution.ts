import branch from 'react-native-branch';
import type { AttributionListener, Unsubscribe } from './types';

// Every link open the attribution service reports, until the returned function is called.
export const subscribeToLinkOpens = (listener: AttributionListener): Unsubscribe =>
  branch.subscribe({ onOpenComplete: listener });
