import { expiryTime } from '@apiclient/dates';
import { isNetworkError } from '@apiclient/errors';
import { isRecord } from '@app/records';
import type { ApiDetails } from '@apiclient/selectors';

export const LIVE_ROUTE = 'Live';
const BACKGROUND = 'background';

// What the invalidation check compares between two renders of a fetcher.
export interface FetcherSnapshot {
  status?: ApiDetails['status'];
  cache?: unknown;
  appState: string;
}

// True when the app came back from the background, or a delivered body has expired
// while no refresh interval keeps it fresh.
export function shouldInvalidate(
  before: FetcherSnapshot,
  after: FetcherSnapshot,
  now: number,
  hasInterval: boolean,
): boolean {
  if (before.appState === BACKGROUND && after.appState !== BACKGROUND) {
    return true;
  }
  const expires =
    isRecord(before.cache) || Array.isArray(before.cache)
      ? expiryTime((before.cache as { expires?: unknown }).expires)
      : NaN;
  return (
    before.status === 'delivered' && after.status === 'delivered' && !hasInterval && expires < now
  );
}

export interface FetchSituation {
  isFocused: boolean;
  focusedRouteName?: string;
  isLandscape: boolean;
  isConnected: boolean;
  details: ApiDetails;
}

export type FetchDecision = 'none' | 'fetch' | 'lock';

// An entry the focused screen asks for: never asked, invalidated, or lost in transport.
const isWanted = ({ status, error }: ApiDetails): boolean =>
  !status || status === 'invalid' || (status === 'error' && isNetworkError(error?.error));

export function decideFetch({
  isFocused,
  focusedRouteName,
  isLandscape,
  isConnected,
  details,
}: FetchSituation): FetchDecision {
  // The full-screen player on Live keeps what it has.
  if (!isFocused || (focusedRouteName === LIVE_ROUTE && isLandscape && details.status)) {
    return 'none';
  }
  return isConnected && isWanted(details) ? 'fetch' : 'lock';
}

// Bodies a screen can use: a record (given the route's name) or a list.
export type DataValue = { usable: true; value: unknown } | { usable: false; message: string };

export function toDataValue(cache: unknown, routeName: string | undefined): DataValue {
  if (cache === undefined) {
    return { usable: true, value: undefined };
  }
  if (Array.isArray(cache)) {
    return { usable: true, value: cache };
  }
  if (isRecord(cache)) {
    return { usable: true, value: { ...cache, routeName } };
  }
  return {
    usable: false,
    message: `The cached body is a ${cache === null ? 'null' : typeof cache}, not a record or a list.`,
  };
}
