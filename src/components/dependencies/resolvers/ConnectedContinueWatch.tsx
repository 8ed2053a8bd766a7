/*
 * Fetches the signed-in user's continue-watching list, stores it in the cached page at `url` and
 * renders the next step with the page it was given. One effect decides, when the page, token,
 * expiry, focus or address changes, whether to inject the list, renew an expired token or
 * invalidate the page after sign-out. It reads the entry's status and the helpers through a ref,
 * so a change in those alone does not start it.
 */
import throttle from 'lodash/throttle';
import { useEffect, useMemo, useRef } from 'react';
import { injectContinueWatching, invalidateCache } from '@apiclient/actions';
import { getApiDetails } from '@apiclient/selectors';
import { isRecord } from '@app/records';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { getContinueWatching } from '@signin/sso';
import { failRequestProfile } from '@signin/userActions';
import { notifyNewToken } from '@signin/userOperations';
import { getAccessToken, isTokenExpired } from '@signin/userSelectors';
import { getFocusedRouteName } from '@components/navigation/state/selectors';
import type { AppDispatch, RootState } from '@app/store/types';
import type { ContinueWatchingData } from '@apiclient/actions';
import type { Next } from '../types';

export const INJECTION_DELAY_MS = 1000;
export const TOKEN_REFRESH_THROTTLE_MS = 5000;
const AT_ONCE_MS = 0;

export interface ConnectedContinueWatchProps {
  previous: unknown;
  next: Next;
  url: string;
}

const pageOf = (previous: unknown) => (isRecord(previous) ? previous : undefined);

function useSelection(previous: unknown, url: string) {
  const routeName = pageOf(previous)?.routeName;
  const token = useAppSelector(getAccessToken);
  const expired = useAppSelector(state => isTokenExpired(state));
  const status = useAppSelector((state: RootState) => getApiDetails(state, url).status);
  // A page without a route name never counts as focused, even if no focused route is known.
  const isFocused = useAppSelector(
    state => routeName !== undefined && routeName === getFocusedRouteName(state),
  );
  return { token, expired, status, isFocused };
}

// One injection at a time; a request once started still dispatches its result, even
// after the component has gone. Gives false when one is already under way.
function useInjection(url: string, dispatch: AppDispatch) {
  const injesting = useRef(false);
  return (token: string, delay: number): boolean => {
    if (injesting.current) {
      return false;
    }
    // Set before the timer starts, so a second call during the delay is refused as well.
    injesting.current = true;
    setTimeout(() => {
      getContinueWatching(token)
        .then(list => {
          if (isRecord(list)) {
            dispatch(injectContinueWatching(url, list as ContinueWatchingData));
          } else {
            dispatch(failRequestProfile(new Error('The continue-watching list could not be read')));
          }
        })
        .catch(error => dispatch(failRequestProfile(error)))
        .finally(() => {
          // Released after success and failure alike; otherwise one failed request would block
          // every later injection.
          injesting.current = false;
        });
    }, delay);
    return true;
  };
}

// Puts the user's continue-watching list into the cached page and hands the page on
// unchanged; the list reaches the screen through the page's new cache entry.
export function ConnectedContinueWatch({ previous, next, url }: ConnectedContinueWatchProps) {
  const dispatch = useAppDispatch();
  const { token, expired, status, isFocused } = useSelection(previous, url);
  const inject = useInjection(url, dispatch);
  // Memoised because the throttle keeps its time window in the function; a new one for each render
  // would hold nothing back.
  const refresh = useMemo(
    () => throttle(() => dispatch(notifyNewToken()), TOKEN_REFRESH_THROTTLE_MS),
    [dispatch],
  );
  const seen = useRef<{ isFocused: boolean } | null>(null);
  // What the decision reads without being one of the properties that start it.
  const latest = useRef({ status, inject, refresh });

  // Must stay above the deciding effect: effects run in order of declaration, so the decision sees
  // this render's values.
  useEffect(() => {
    latest.current = { status, inject, refresh };
  });
  // Drops a throttled call still waiting when the component goes.
  useEffect(() => () => refresh.cancel(), [refresh]);

  useEffect(() => {
    const before = seen.current;
    seen.current = { isFocused };
    const { status: entryStatus, inject: tryInject, refresh: refreshToken } = latest.current;
    // The first run has no earlier focus to compare with. It injects without delay, or asks for a
    // new token without the throttle.
    if (before === null) {
      if (token && !expired) {
        tryInject(token, AT_ONCE_MS);
      } else if (token) {
        dispatch(notifyNewToken());
      }
      return;
    }
    const injected = pageOf(previous)?.continueWatchInjected === true;
    // Coming back into focus fetches the list again even if the page already holds one.
    const regainedFocus = isFocused && !before.isFocused;
    // `tryInject` stands last because calling it starts the work; the tests before it must pass
    // first.
    if (token && !expired && (!injected || regainedFocus) && tryInject(token, INJECTION_DELAY_MS)) {
      return;
    }
    if (token && expired && isFocused) {
      // Signed out, a delivered page that still carries the list is invalidated, so the former
      // user's row does not stay.
      refreshToken();
    } else if (!token && entryStatus === 'delivered' && injected) {
      dispatch(invalidateCache(url));
    }
  }, [previous, token, expired, isFocused, url, dispatch]);

  // Handing back the same element lets React skip the following steps when only the token or focus
  // changed.
  return useMemo(() => next(previous), [next, previous]);
}
