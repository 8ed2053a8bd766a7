/*
 * Ties a route to its page: requests the layout, sends tracking, raises the error message and
 * draws the result. App and focus state are read once here and passed on, so the request and the
 * tracking work from the same values. The import of the view registration module is needed for its
 * side effect: without it the registry would be empty and the layout renderer would find no view.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@app/store/hooks';
import { getIsAppActive } from '@components/player/state/selectors/application';
import '../renderer/registerViews';
import { LayoutRenderer } from '../renderer/LayoutRenderer';
import { useIsRouteFocused } from '../renderer/useIsRouteFocused';
import { PageContext } from './PageContext';
import { PageLoadingPlaceholder } from './PageLoadingPlaceholder';
import { useRenderCount } from './renderCount';
import { useExpLayerApiError } from './useExpLayerApiError';
import { usePage } from './usePage';
import { usePageTracking } from './usePageTracking';

const styles = StyleSheet.create({
  page: { flex: 1 },
});

export interface PageScreenProps {
  routeName?: string;
  params?: Record<string, unknown>;
}

function PageScreenView({ routeName, params }: PageScreenProps) {
  const isAppActive = useAppSelector(getIsAppActive);
  const isFocused = useIsRouteFocused(routeName);
  // Layout and loading state are tested separately below. If both are set, the placeholder comes
  // later in the tree and lies over the layout.
  const { data, error, loading } = usePage({
    routeName,
    params,
    enabled: isAppActive && isFocused,
  });
  usePageTracking({ routeName, isAppActive, isFocused, data, loading, navigationParams: params });
  useExpLayerApiError(error, isFocused);
  useRenderCount(routeName ?? 'page');
  // Kept stable so that readers of the context redraw when the route or focus changes, not
  // whenever this screen draws.
  const context = useMemo(() => ({ routeName, isFocused }), [routeName, isFocused]);
  return (
    <PageContext.Provider value={context}>
      <View style={styles.page} testID="page-screen">
        {data ? <LayoutRenderer type={data.layoutType} sections={data.sections} /> : null}
        {loading ? <PageLoadingPlaceholder routeName={routeName} /> : null}
      </View>
    </PageContext.Provider>
  );
}

// A parent's redraw reaches the page only when its route or parameters change in value.
export const PageScreen = memo(PageScreenView, isEqual);
