import { TrackingEventTypes as Types } from '@tracking/eventTypes';

// The player events that change what Mux knows of a view: a new source, the start of
// content, a rendition change, a failure and the player going away. Playback itself
// Mux reads from the native view.
export const MUX_EVENT_TYPES: readonly string[] = [
  Types.CONTENT_DID_SET_SOURCE,
  Types.CONTENT_VIDEO_START,
  Types.VIDEO_QUALITY_UPDATE,
  Types.PLAYBACK_FAIL,
  Types.DISPOSE,
];

// The routes that play video.
export const MUX_ROUTE_NAMES: readonly string[] = ['Episode', 'Clip', 'Live'];
