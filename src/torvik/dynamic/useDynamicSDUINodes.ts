import { useMemo } from 'react';
import { useAppSelector } from '@app/store/hooks';
import { getIsLoggedIn } from '@signin/userSelectors';
import { safeApiRequest } from '../api/pageApiClient';
import { pageApiConfig } from '../api/pageApiConfig';
import { DEFAULT_BATCH_SIZE } from './createDynamicNodeLoader';
import { createElementFetch } from './fetchElement';
import { useDynamicLayout } from './useDynamicLayout';
import type { SDUILayout } from '../nodes/types';

// The layout with its dynamic elements put in as they arrive, never past the page's size
// limit. Signing in or out changes the fetch but reloads nothing by itself: the next new
// layout loads with it.
export function useDynamicSDUINodes(layout: SDUILayout | undefined): SDUILayout | undefined {
  const isLoggedIn = useAppSelector(getIsLoggedIn);
  const fetchDynamicNode = useMemo(
    () => createElementFetch(isLoggedIn, safeApiRequest),
    [isLoggedIn],
  );
  const [filled] = useDynamicLayout(layout, {
    fetchDynamicNode,
    batchSize: DEFAULT_BATCH_SIZE,
    maxNodes: pageApiConfig.maxLayoutNodes,
  });
  return filled;
}
