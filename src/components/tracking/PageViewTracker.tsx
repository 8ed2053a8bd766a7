/*
 * Decides after each render whether a screen's route has become a page view, and dispatches one
 * tracking action when it has. The store supplies focus, app state and override params, while refs
 * carry what was seen and sent from one effect run to the next without causing renders. The effect
 * works in a fixed order: it compares with the last run, clears the sent mark where a new view is
 * due, sends, then drops the one-view params.
 */
import { useEffect, useRef } from 'react';
import { isRecord } from '@app/records';
import { getRegion } from '@app/location/selectors';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { getFocusedRouteName } from '../navigation/state/selectors';
import type { RootState } from '@app/store/types';
import type { Resolution } from '../dependencies/types';
import type { ScreenNavigation } from '../screenNavigation';

export interface PageViewTrackerProps {
  component: { dependencyName?: string };
  resolvedDependencies: Resolution[];
  route: { name: string };
  navigation: ScreenNavigation;
}

type Params = Record<string, unknown>;

const ACTIVE = 'active';
// Campaign values of an in-app URL belong to the first page view only.
const ONE_VIEW_PARAMS = ['ocid', 'referrer'];

const copyOf = (params: unknown): Params => (isRecord(params) ? { ...params } : {});

const streamSlugOf = (resolution: unknown): unknown =>
  isRecord(resolution) && isRecord(resolution.stream) ? resolution.stream.slug : undefined;

const resolutionOf = (resolved: Resolution[], name?: string): unknown =>
  name === undefined ? undefined : resolved.find(entry => entry.name === name)?.resolution;

/**
 * Returns the stored object itself or undefined, so the selector's result stays identical across
 * unrelated store changes; building a fresh object here would force a render on each of them.
 */
const overrideParamsOf = (state: RootState, routeName: string): Params | undefined => {
  const params = state.api.overrideCacheKey?.[routeName]?.params;
  return isRecord(params) ? params : undefined;
};

// Sends one page view each time its route becomes the focused, active page, again after
// a return to the foreground, and again when a live page switches streams. Draws nothing.
export function PageViewTracker({
  component,
  resolvedDependencies,
  route,
  navigation,
}: PageViewTrackerProps) {
  const dispatch = useAppDispatch();
  const regionSlug = useAppSelector(getRegion);
  const isFocused = useAppSelector(state => getFocusedRouteName(state) === route.name);
  const appState = useAppSelector(state => state.application.state);
  const overrideParams = useAppSelector(state => overrideParamsOf(state, route.name));
  const { dependencyName } = component;
  const resolution = resolutionOf(resolvedDependencies, dependencyName);

  const pageParams = useRef<Params>(copyOf(navigation.state.params));
  const isTracked = useRef(false);
  const isForeground = useRef(false);
  // Starts equal to the first render, so mounting while already active is no return to the
  // foreground, and that view carries appStateForeground false.
  const previous = useRef({ routeName: route.name, appState, resolution });

  useEffect(() => {
    const last = previous.current;
    previous.current = { routeName: route.name, appState, resolution };
    if (last.routeName !== route.name) {
      pageParams.current = copyOf(navigation.state.params);
    }
    if (appState === ACTIVE && last.appState !== ACTIVE) {
      isTracked.current = false;
      isForeground.current = true;
    }
    // Without override params a slug change is ignored. With them, going from slug 'a' to 'b'
    // clears the mark, so the block below sends again if the route is focused and active.
    if (overrideParams && streamSlugOf(last.resolution) !== streamSlugOf(resolution)) {
      isTracked.current = false;
      const params = { ...copyOf(navigation.state.params), ...overrideParams };
      pageParams.current = params;
      navigation.setParams?.(params);
    }

    // Losing focus only clears the mark. Otherwise a named dependency must have resolved, so the
    // view waits for a later render instead of going out without its asset.
    if (isTracked.current && !isFocused) {
      isTracked.current = false;
    } else if (
      isFocused &&
      appState === ACTIVE &&
      !isTracked.current &&
      (dependencyName === undefined || resolution != null)
    ) {
      dispatch(
        track({
          type: TrackingEventTypes.PAGE_VIEW,
          properties: {
            routeName: route.name,
            regionSlug,
            params: { ...pageParams.current },
            asset: resolution,
            appStateForeground: isForeground.current,
          },
        }),
      );
      isTracked.current = true;
      isForeground.current = false;
    }

    // Must follow the dispatch, or the first view would lose these values too.
    if (isTracked.current && ONE_VIEW_PARAMS.some(name => name in pageParams.current)) {
      const rest = { ...pageParams.current };
      ONE_VIEW_PARAMS.forEach(name => delete rest[name]);
      pageParams.current = rest;
    }
  });

  return null;
}
