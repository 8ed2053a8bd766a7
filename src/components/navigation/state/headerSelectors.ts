import { getIsUsingWifi } from '@app/connection/selectors';
import { getHasDiscoveredCastDevice } from '@components/player/state/selectors/chromecast';
import { getRoutes } from './selectors';
import type { RootState } from '@app/store/types';

// The card stack in front shows its first screen.
export const getIsRoot = (state: RootState): boolean => {
  const routes = getRoutes(state);
  return routes[routes.length - 1]?.index === 0;
};

// Only iOS draws the cast button in the header; Android has its own overlay.
export const getIsCastButtonVisible = (state: RootState, ios: boolean): boolean =>
  ios && (getIsUsingWifi(state) || getHasDiscoveredCastDevice(state));
