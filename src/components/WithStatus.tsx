/*
 * Reads one entry's status from the store and passes it on, merged into the value received from
 * the previous step.
 */
import { useMemo } from 'react';
import { getApiStatus } from '@apiclient/selectors';
import { isRecord, ownValue } from '@app/records';
import { useAppSelector } from '@app/store/hooks';
import type { CacheStatus } from '@apiclient/types';
import type { ReactNode } from 'react';

interface WithStatusProps {
  previous: unknown;
  url: string;
  cacheKey?: string;
  renderWithStatus: (value: Record<string, unknown> & { status?: CacheStatus }) => ReactNode;
}

// Hands on its input with the cache status of an entry added as `status`.
export function WithStatus({ previous, url, cacheKey, renderWithStatus }: WithStatusProps) {
  const key = cacheKey ?? url;
  const status = useAppSelector(state => ownValue(getApiStatus(state), key));
  // The status is spread last and replaces one already on the input. Input that is not a record is
  // dropped, leaving only the status.
  const value = useMemo(
    () => (isRecord(previous) ? { ...previous, status } : { status }),
    [previous, status],
  );
  return renderWithStatus(value);
}
