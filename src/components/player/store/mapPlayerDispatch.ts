/*
 * Binds the store's dispatch to the callbacks that the player gets as props, so that it can act on
 * the store without building these actions itself. A callback makes at most one action and hands
 * it to dispatch.
 */
import { selectHeaderIndex } from '@apiclient/actions';
import { saveVideoProgress } from '@signin/userOperations';
import { dispose, track } from '@tracking/actions';
import { openLink } from '@components/navigation/state/openLink';
import {
  fulfillExternalPlayRequest,
  setIsPlayerManuallyPaused,
  setTriggerFetchRequest,
  toggleNavigateReady,
} from '../state/actions/playerActions';
import type { TrackingEvent } from '@tracking/types';
import type { AppDispatch } from '@app/store/types';

/**
 * Taken from the action creator, so the callback's arguments follow any change to its signature.
 */
type HeaderIndexArgs = Parameters<typeof selectHeaderIndex>;

export function mapPlayerDispatch(dispatch: AppDispatch) {
  return {
    // A link whose webUrl is missing or empty is ignored, so openLink gets only a non-empty
    // address.
    dispatchNavigateToUrl: (link: { webUrl?: string }) => {
      if (link.webUrl) {
        dispatch(openLink(link.webUrl));
      }
    },
    dispatchSaveVideoProgress: (episodeId: unknown, seasonId: unknown, position: number) =>
      dispatch(saveVideoProgress(episodeId, seasonId, position)),
    dispatchTrack: (event: TrackingEvent) => dispatch(track(event)),
    dispatchDisposeAction: () => dispatch(dispose()),
    dispatchSelectHeaderIndex: (...args: HeaderIndexArgs) => dispatch(selectHeaderIndex(...args)),
    dispatchSetIsPlayerManuallyPaused: (isManuallyPaused: boolean) =>
      dispatch(setIsPlayerManuallyPaused(isManuallyPaused)),
    dispatchSetTriggerFetchRequest: (triggerFetchRequest: boolean) =>
      dispatch(setTriggerFetchRequest(triggerFetchRequest)),
    dispatchToggleNavigateReady: (isNavigateReady: boolean) =>
      dispatch(toggleNavigateReady(isNavigateReady)),
    dispatchFulfillExternalPlayRequest: () => dispatch(fulfillExternalPlayRequest()),
    dispatch,
  };
}

/**
 * Derived from the returned object, so a callback added there joins the type without a second
 * edit.
 */
export type PlayerDispatchProps = ReturnType<typeof mapPlayerDispatch>;
