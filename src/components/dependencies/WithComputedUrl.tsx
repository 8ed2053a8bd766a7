import { memo, useEffect, useRef } from 'react';
import { overrideCacheKeyUrl, unlockCache } from '@apiclient/actions';
import { ownValue } from '@app/records';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import type { ReactNode } from 'react';
import type { RootState } from '@app/store/types';

interface WithComputedUrlProps {
  url: string;
  routeName?: string;
  endpointName: string;
  renderWithComputedUrl: (url: string) => ReactNode;
}

// The address a live channel switch recorded for this route's endpoint, if any.
const selectOverride = (state: RootState, routeName: string | undefined, endpointName: string) => {
  const routes = state.api.overrideCacheKey;
  const override = routes && routeName !== undefined ? ownValue(routes, routeName) : undefined;
  return override?.endpointToUrlMap ? ownValue(override.endpointToUrlMap, endpointName) : undefined;
};

// Lets an in-place channel switch replace the built address of a mounted fetcher.
function ComputedUrl({
  url,
  routeName,
  endpointName,
  renderWithComputedUrl,
}: WithComputedUrlProps) {
  const dispatch = useAppDispatch();
  const override = useAppSelector(state => selectOverride(state, routeName, endpointName));
  const shown = override ?? url;
  const before = useRef<{ override?: string; shown: string } | null>(null);

  useEffect(() => {
    const previous = before.current;
    before.current = { override, shown };
    if (previous === null) {
      // An override recorded earlier belongs to the fetchers mounted then, not to this one.
      if (override !== undefined && routeName !== undefined) {
        dispatch(overrideCacheKeyUrl(undefined, routeName));
      }
      return;
    }
    if (override !== undefined && override !== previous.override) {
      dispatch(unlockCache(previous.shown));
    }
  }, [dispatch, override, routeName, shown]);

  return renderWithComputedUrl(shown);
}

export const WithComputedUrl = memo(ComputedUrl);
