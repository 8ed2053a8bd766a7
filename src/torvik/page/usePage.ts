/*
 * Turns a route name and its parameters into a page layout. The route's entry supplies the
 * endpoint, the request options and the name of the node to read; the body that comes back is
 * adjusted, the node is picked out and measured, and only then passed on for its dynamic parts. A
 * route without an entry, or with parameters its entry refuses, gets no address.
 */
import { useMemo } from 'react';
import { getRegion } from '@app/location/selectors';
import { useAppSelector } from '@app/store/hooks';
import { getIsLoggedIn } from '@signin/userSelectors';
import { buildUrl } from '../api/buildUrl';
import { LayoutTooLargeError } from '../api/errors';
import { getPageEntry, pageApiConfig } from '../api/pageApiConfig';
import { useApi } from '../api/useApi';
import { useDynamicSDUINodes } from '../dynamic/useDynamicSDUINodes';
import { exceedsNodeLimit } from '../nodes/mapping';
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
  // A missing node name, or a body or `data` that is not a plain record, gives undefined instead
  // of throwing.
  if (!node || !isRecord(body) || !isRecord(body.data)) {
    return undefined;
  }
  const layout = body.data[node];
  return isRecord(layout) ? (layout as SDUILayout) : undefined;
}

// Refused before anything walks it: a page too large to draw is an error, not a page.
function useLayoutLimit(node: SDUILayout | undefined): LayoutTooLargeError | undefined {
  const { maxLayoutNodes } = pageApiConfig;
  // The check is repeated only for a new node object or a new limit, not on each draw.
  return useMemo(
    () =>
      node !== undefined && exceedsNodeLimit(node, maxLayoutNodes)
        ? new LayoutTooLargeError(maxLayoutNodes)
        : undefined,
    [node, maxLayoutNodes],
  );
}

export function usePage({ routeName, params, enabled }: UsePageInput): PageState {
  const entry = getPageEntry(routeName);
  const nodeName = entry?.node;
  const region = useAppSelector(getRegion);
  const isLoggedIn = useAppSelector(getIsLoggedIn);
  // The region is spread last, so it replaces a `region` given in the route's parameters. The memo
  // keeps the object stable while neither changes.
  const requestParams = useMemo(() => ({ ...params, region }), [params, region]);
  // An entry without a `validate` function accepts all parameters.
  const valid = entry !== undefined && (!entry.validate || entry.validate(requestParams));
  const url = valid ? buildUrl(entry.endpoint, requestParams) : undefined;
  const authSupported = Boolean(entry?.authSupported) && isLoggedIn;
  const {
    data: body,
    error,
    loading,
  } = useApi({
    url,
    options: entry?.options,
    repeating: entry?.repeating,
    enabled,
    authSupported,
    accept: body => readPageNode(body, nodeName) !== undefined,
  });
  // Has to run before the node is read. Its return value is not used, so an adjustment counts only
  // if it is made in the body itself.
  entry?.homogenize?.(body);
  const node = readPageNode(body, nodeName);
  const tooLarge = useLayoutLimit(node);
  // A layout over the limit is withheld here, so the caller gets an error and this hook's node
  // goes no further.
  const data = useDynamicSDUINodes(tooLarge ? undefined : node);
  // A request error takes precedence over the size error.
  return { data, error: error ?? tooLarge, loading };
}
