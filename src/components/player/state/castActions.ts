import { CHROMECAST_SELECT_MEDIA } from './castActionTypes';

// The item asked for on the receiver, as the "Ready to Cast" overlay hands it over.
export interface CastMediaRecord {
  data: Record<string, unknown>;
  location?: string;
  // The start position as a fraction of the item's duration.
  progress: number;
  startOverOffset?: unknown;
}

export interface SelectCastMediaAction {
  type: typeof CHROMECAST_SELECT_MEDIA;
  media: CastMediaRecord;
}

export const selectCastMedia = (media: CastMediaRecord): SelectCastMediaAction => ({
  type: CHROMECAST_SELECT_MEDIA,
  media,
});

// "live-event" is the receiver's "EVENT".
export const getAssetType = (type?: unknown): string =>
  typeof type === 'string' ? (type === 'live-event' ? 'event' : type).toUpperCase() : '';
