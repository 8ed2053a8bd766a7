import React, { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@app/store/hooks';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { getFocusedRoute } from '../navigation/state/selectors';
import type { ClickTrackingData } from '../buttons/types';
import type { RootState } from '@app/store/types';
import type { ReactNode } from 'react';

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
