import React, { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '../app/store/hooks';
import type { RootState } from '../app/store/types';
import type { ClickTrackingData } from '../components/buttons/types';
import { getFocusedRoute } from '../components/navigation/selectors';
import { track } from './actions';
import { TrackingEventTypes } from './eventTypes';

interface WithImpressionTrackingProps {
  data?: ClickTrackingData;
  children?: ReactNode;
}

// One impression per mount, with the focused route of that moment; later changes send none.
export function WithImpressionTracking({ data, children }: WithImpressionTrackingProps) {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  // What the element was mounted with; later values are not sent.
  const mounted = useRef({ store, dispatch, data });
  useEffect(() => {
    const first = mounted.current;
    const focusedRoute = getFocusedRoute(first.store.getState());
    first.dispatch(
      track({
        type: TrackingEventTypes.IMPRESSION,
        properties: { ...focusedRoute, ...first.data },
      }),
    );
  }, []);
  return <>{children}</>;
}
