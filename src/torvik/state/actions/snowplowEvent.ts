import { store } from '@app/store/store';
import { track } from '@tracking/actions';
import { TrackingEventTypes } from '@tracking/eventTypes';
import type { UnknownAction } from 'redux';
import type { SDUIAction } from '@torvik/nodes/types';

// Names no provider: every provider receives it and the Snowplow one maps it.
export function snowplowEvent(
  action: SDUIAction,
  dispatch: (action: UnknownAction) => unknown = event => store.dispatch(event),
): void {
  if (action.schema && action.data) {
    dispatch(track({ type: TrackingEventTypes.SELF_DESCRIBING_EVENT, properties: { ...action } }));
  }
}
