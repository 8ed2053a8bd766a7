/*
 * Sends two tracking events for a page screen: a screen view built from the page's own tracking
 * data, and a page view built from route, region and navigation parameters. A ref carries the
 * tracking data, the screen view flag, the view id and the remaining parameters between effects
 * without causing a draw. Both events need an active app and a focused screen. The screen view
 * also waits until loading is over and needs a page view action in the layout's `onLoad` list.
 */
import { useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { getRegion } from '@app/location/selectors';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { Provider } from '@tracking/types';
import { ActionType } from '../nodes/enums';
import type { SDUILayout, SDUIPageTracking } from '../nodes/types';

export interface PageTrackingInput {
  routeName?: string;
  isAppActive: boolean;
  isFocused: boolean;
  data?: SDUILayout;
  loading: boolean;
  navigationParams?: Record<string, unknown>;
}

interface TrackingMemory {
  tracking?: SDUIPageTracking;
  screenViewEnabled: boolean;
  viewId: string;
  params: Record<string, unknown>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The list comes from page data, so a value that is not an array, or an entry that is null, counts
 * as not asking.
 */
const asksForScreenView = (onLoad: unknown): boolean =>
  Array.isArray(onLoad) &&
  onLoad.some(action => isRecord(action) && action.actionType === ActionType.PageView);

// Effects run in declaration order, so within one draw the view id is new before the screen
// view goes out, and the screen view goes before the page view.
export function usePageTracking({
  routeName,
  isAppActive,
  isFocused,
  data,
  loading,
  navigationParams,
}: PageTrackingInput): void {
  const dispatch = useAppDispatch();
  const region = useAppSelector(getRegion);
  // The first draw's parameters are the page's own copy.
  const memoryRef = useRef<TrackingMemory>({
    screenViewEnabled: false,
    viewId: '',
    params: { ...navigationParams },
  });
  // Each level is tested before the next is read, so malformed metadata ends as undefined instead
  // of throwing during the draw.
  const metadata = isRecord(data?.metadata) ? data.metadata : undefined;
  const tracking = isRecord(metadata?.tracking) ? metadata.tracking : undefined;
  const onLoad = isRecord(data?.actions) ? data.actions.onLoad : undefined;
  const page = isRecord(tracking?.page) ? tracking.page : undefined;
  // Serves only as a dependency of the screen view effect: when the page's login state changes,
  // the conditions are tested again and another screen view may go out.
  const loggedIn = isRecord(page?.data) ? page.data.loggedIn : undefined;

  // Writing to the ref sends nothing by itself. The screen view effect uses what is stored here
  // the next time one of its own dependencies changes.
  useEffect(() => {
    const memory = memoryRef.current;
    memory.tracking = tracking;
    memory.screenViewEnabled = asksForScreenView(onLoad);
  }, [tracking, onLoad]);

  // Gaining focus starts a new view. Screen views repeated while focus stays, for example after
  // the app returns to the foreground, carry the same id.
  useEffect(() => {
    if (isFocused) {
      memoryRef.current.viewId = uuidv4();
    }
  }, [isFocused]);

  useEffect(() => {
    const memory = memoryRef.current;
    if (loading || !memory.screenViewEnabled || !isAppActive || !isFocused) {
      return;
    }
    // Without usable page data the event still goes out, with a context that holds just the view
    // id. The id is written last, so it replaces a `viewId` sent by the page.
    const pageContext = isRecord(memory.tracking?.page) ? memory.tracking.page : {};
    const pageData = isRecord(pageContext.data) ? pageContext.data : {};
    dispatch(
      track({
        type: TrackingEventTypes.SCREEN_VIEW,
        properties: {
          screenName: routeName,
          dynamicContexts: [
            memory.tracking?.brand,
            { ...pageContext, data: { ...pageData, viewId: memory.viewId } },
          ],
        },
        triggeredProviders: [Provider.Snowplow],
      }),
    );
  }, [dispatch, isAppActive, isFocused, loading, routeName, loggedIn]);

  // Does not look at `loading` or the layout, so a page view can go out before the page has
  // arrived. A change of region sends another one.
  useEffect(() => {
    const memory = memoryRef.current;
    if (!isFocused || !isAppActive) {
      return;
    }
    dispatch(
      track({
        type: TrackingEventTypes.PAGE_VIEW,
        properties: { routeName, regionSlug: region, params: memory.params },
        triggeredProviders: [Provider.Adobe],
      }),
    );
    // Only the first page view of this screen carries where the user came from.
    const { ocid: _ocid, referrer: _referrer, ...rest } = memory.params;
    // The rest pattern built a new object, so the parameters already given to the event stay
    // intact. After a first page view with `ocid` and `slug`, a later one carries only `slug`.
    memory.params = rest;
  }, [dispatch, isFocused, isAppActive, routeName, region]);
}
