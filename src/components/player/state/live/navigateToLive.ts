import { overrideCacheKeyUrl } from '@apiclient/actions';
import { buildEndpoint } from '@apiclient/endpoints';
import { getRouteFromUrl } from '@components/navigation/urlRules/getRouteFromUrl';
import { holdNavigation } from '../navigateHold';
import { LIVE_REPOINT } from './liveRepoint';
import type { AppThunk } from '@app/store/types';

export const LIVE_ENDPOINTS = ['livestreams', 'livestreams-metadata'] as const;

export interface NavigateToLiveRequest {
  webUrl: string;
  endpoints?: readonly string[];
  shouldVideoPlayLocally?: boolean;
}

// Re-points the open Live page's data to the link in place; no navigation happens.
export const navigateToLive =
  ({
    webUrl,
    endpoints = LIVE_ENDPOINTS,
    shouldVideoPlayLocally,
  }: NavigateToLiveRequest): AppThunk<void> =>
  (dispatch, getState) => {
    const { routeName, params } = getRouteFromUrl(webUrl, getState());
    if (!routeName) {
      return;
    }
    const endpointToUrlMap = Object.fromEntries(
      endpoints.map(endpointName => [endpointName, buildEndpoint({ ...params, endpointName }).url]),
    );
    if (shouldVideoPlayLocally) {
      // Held until the reloaded stream plays or fails, or its data keeps the stream.
      dispatch(holdNavigation(LIVE_REPOINT));
    }
    dispatch(overrideCacheKeyUrl(endpointToUrlMap, routeName, params));
  };
