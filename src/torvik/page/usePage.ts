import { useMemo } from 'react';
import { getRegion } from '@app/location/selectors';
import { useAppSelector } from '@app/store/hooks';
import { getIsLoggedIn } from '@signin/userSelectors';
import { buildUrl } from '../api/buildUrl';
import { getPageEntry } from '../api/pageApiConfig';
import { useApi } from '../api/useApi';
import { useDynamicSDUINodes } from '../dynamic/useDynamicSDUINodes';
import type { SDUILayout } from '../nodes/types';

export interface UsePageInput {
  routeName?: string;
  params?: Record<string, unknown>;
  enabled: boolean;
}

export interface PageState {
  data?: SDUILayout;
  error: unknown;
  loading: boolean;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The requested node of a body, when it is a record.
export function readPageNode(body: unknown, node: string | undefined): SDUILayout | undefined {
  if (!node || !isRecord(body) || !isRecord(body.data)) {
    return undefined;
  }
  const layout = body.data[node];
  return isRecord(layout) ? (layout as SDUILayout) : undefined;
}

export function usePage({ routeName, params, enabled }: UsePageInput): PageState {
  const entry = getPageEntry(routeName);
  const node = entry?.node;
  const region = useAppSelector(getRegion);
  const isLoggedIn = useAppSelector(getIsLoggedIn);
  const requestParams = useMemo(() => ({ ...params, region }), [params, region]);
  const valid = entry !== undefined && (!entry.validate || entry.validate(requestParams));
  const url = valid ? buildUrl(entry.endpoint, requestParams) : undefined;
  const {
    data: body,
    error,
    loading,
  } = useApi({
    url,
    options: entry?.options,
    repeating: entry?.repeating,
    enabled,
    authSupported: Boolean(entry?.authSupported) && isLoggedIn,
    accept: body => readPageNode(body, node) !== undefined,
  });
  entry?.homogenize?.(body);
  const data = useDynamicSDUINodes(readPageNode(body, entry?.node));
  return { data, error, loading };
}
