/*
 * Keeps one cache entry loaded for a route and hands its body to a render function. The selector
 * re-renders on changes to the entry, focus, connection or app state, and an effect after each
 * commit first checks for invalidation and then dispatches a fetch, a lock or nothing. Refs carry
 * the previous snapshot, the refresh timer and the current url between those runs. Rendering uses
 * only the selected values: the body is converted, then shown with an indicator or replaced by a
 * failure message.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { shallowEqual, useStore } from 'react-redux';
import { fetchApi, invalidateCache, lockCache, unlockCache } from '@apiclient/actions';
import { getApiDetails } from '@apiclient/selectors';
import { getIsConnectedToInternet } from '@app/connection/selectors';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { getDimens } from '@app/theme/dimensions';
import { DependencyFailure } from './dependencies/DependencyFailure';
import { decideFetch, LIVE_ROUTE, shouldInvalidate, toDataValue } from './fetchRules';
import { getFocusedRouteName } from './navigation/state/selectors';
import type { FetcherSnapshot } from './fetchRules';
import type { RootState } from '@app/store/types';
import type { EndpointOptions } from '@apiclient/types';
import type { ReactNode } from 'react';

export interface WithDataProps {
  url: string;
  /**
   * Its `repeating` value is a period in milliseconds; when it is absent or 0 no timer starts.
   */
  options?: EndpointOptions;
  routeName?: string;
  renderWithData: (data: unknown) => ReactNode;
  /**
   * Skips the whole invalidation check after the first commit, including the one for a return from
   * the background. The repeating timer still invalidates.
   */
  ignoreExpiration?: boolean;
}

// Everything a fetch decision reads: a change of any of it renders, and decides, again.
const selectFetcherState = (state: RootState, url: string) => {
  const { cache, error, status } = getApiDetails(state, url);
  return {
    focusedRouteName: getFocusedRouteName(state),
    isConnected: getIsConnectedToInternet(state),
    appState: state.application.state,
    cache,
    error,
    status,
  };
};

function situationOf(state: RootState, url: string, routeName: string | undefined) {
  const focusedRouteName = getFocusedRouteName(state);
  const { width, height } = getDimens();
  return {
    isFocused: focusedRouteName === routeName,
    focusedRouteName,
    isLandscape: width > height,
    isConnected: getIsConnectedToInternet(state),
    details: getApiDetails(state, url),
  };
}

// Decides when the `api` entry of `url` is requested, locked, unlocked and invalidated,
// and renders the rest of the chain with its body. Every dispatch happens after commit.
export function WithData({
  url,
  options,
  routeName,
  renderWithData,
  ignoreExpiration,
}: WithDataProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // The selector builds a new object on each call, so without shallowEqual every store change
  // would render this component.
  const { cache, status, appState } = useAppSelector(
    state => selectFetcherState(state, url),
    shallowEqual,
  );
  const committed = useRef<FetcherSnapshot | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const shown = useRef({ url, routeName });

  useEffect(() => {
    shown.current = { url, routeName };
    const snapshot = { status, cache, appState };
    const before = committed.current;
    committed.current = snapshot;
    // The expiry check runs once before anything is shown, even with `ignoreExpiration`.
    if (
      (before === null || !ignoreExpiration) &&
      shouldInvalidate(before ?? snapshot, snapshot, Date.now(), timer.current !== undefined)
    ) {
      dispatch(invalidateCache(url));
    }
    // Read from the store and not from the rendered values, so that the decision sees the result
    // of an invalidation dispatched just above.
    const decision = decideFetch(situationOf(store.getState(), url, routeName));
    if (decision === 'none') {
      return;
    }
    dispatch(decision === 'fetch' ? fetchApi(url, options) : lockCache(url));
    const repeating = options?.repeating;
    // The effect runs after every commit, so the timer ref is what prevents a second interval.
    if (repeating && timer.current === undefined) {
      timer.current = setInterval(() => {
        // Read through the ref because the interval outlives the render that started it; url and
        // routeName may have changed since. A tick only invalidates: the status change renders
        // again, and the effect then requests the body.
        const current = shown.current;
        if (getFocusedRouteName(store.getState()) === current.routeName) {
          dispatch(invalidateCache(current.url));
        }
      }, repeating);
    }
  });

  // The entry shown last is unlocked once, when the fetcher goes.
  useEffect(
    () => () => {
      clearInterval(timer.current);
      // Reset so that an effect run after this cleanup can start a new interval.
      timer.current = undefined;
      dispatch(unlockCache(shown.current.url));
    },
    [dispatch],
  );

  // The memo keeps one identity per body and route. A record rebuilt on every render would never
  // equal `kept` below, and setKept would loop.
  const data = useMemo(() => toDataValue(cache, routeName), [cache, routeName]);
  const value = data.usable ? data.value : undefined;
  // On Live the last value stays on screen while another channel's body loads.
  const [kept, setKept] = useState<unknown>(undefined);
  const isLive = routeName === LIVE_ROUTE;
  if (isLive && value !== undefined && value !== kept) {
    setKept(value);
  }
  // Before a first body arrives this is undefined, so renderWithData has to accept undefined.
  const handedOn = value === undefined && isLive ? kept : value;
  // A reload of a cached body shows the indicator together with the old content.
  const showIndicator = status === 'pending' || cache === undefined;
  const rendered = useMemo(
    () => (
      <>
        {showIndicator ? (
          <ActivityIndicator
            size="large"
            color={Colors.pelora.almostWhite}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        {renderWithData(handedOn)}
      </>
    ),
    [showIndicator, renderWithData, handedOn],
  );
  return data.usable ? rendered : <DependencyFailure message={data.message} />;
}
