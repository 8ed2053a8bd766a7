/*
 * Shapes a cast media record into the request for the native player. The record's data is loosely
 * typed, so nested objects are checked with isRecord before use, and a missing one leaves fields
 * empty instead of throwing. Whether the item is live then decides which field becomes the content
 * id and where the titles come from.
 */
import { isRecord } from '@app/records';
import { isLive } from '@pagedata/vocabulary/isLive';
import { getAssetType } from '../state/castActions';
import type { AdvertisingStatus } from '@app/native/types';
import type { CastMediaRecord } from '../state/castActions';

const MS_PER_SECOND = 1000;

export interface CastCustomData {
  assetType: string;
  state: string;
  device: string;
  is_lat: boolean;
  nd_did: string;
  optout: boolean;
  startOverOffset?: unknown;
  deviceCode?: unknown;
  authCode?: unknown;
}

// What the native `loadMedia` receives.
export interface CastMediaRequest {
  contentID: string;
  contentType: 'video/m3u8';
  progress: number;
  meta: { TITLE?: unknown; SUBTITLE?: unknown };
  customData: CastCustomData;
  image?: unknown;
  link?: unknown;
}

export interface CastRequestContext {
  status: Pick<AdvertisingStatus, 'isAdvertisingTrackingEnabled' | 'advertisingIdentifier'>;
  interestBasedAd?: boolean;
  deviceName: string;
}

/**
 * A missing, non-numeric or non-finite duration becomes 0, so any finite progress then comes out
 * as 0, the start of the video.
 */
const durationOf = (item: Record<string, unknown>): number => {
  const duration = isRecord(item.video) ? item.video.duration : undefined;
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
};

const text = (value: unknown): string => (value == null ? '' : String(value));

export function buildCastMediaRequest(
  media: CastMediaRecord,
  { status, interestBasedAd, deviceName }: CastRequestContext,
): CastMediaRequest {
  const item = isRecord(media.data) ? media.data : {};
  const live = isLive(item.type);
  const series = isRecord(item.tvSeries) ? item.tvSeries : {};
  // progress works as a fraction of a duration in milliseconds and leaves as seconds: 0.5 of
  // 1800000 gives 900. Both opt-out flags negate a consent, so an undefined interestBasedAd yields
  // optout true.
  return {
    contentID: text(live ? item.slug : item.id),
    contentType: 'video/m3u8',
    progress: ((Number(media.progress) || 0) * durationOf(item)) / MS_PER_SECOND,
    meta: live
      ? { TITLE: item.title, SUBTITLE: item.subtitle }
      : { TITLE: series.name, SUBTITLE: item.displayName },
    customData: {
      assetType: getAssetType(item.type),
      state: typeof media.location === 'string' ? media.location.toLowerCase() : '',
      device: deviceName,
      is_lat: !status.isAdvertisingTrackingEnabled,
      nd_did: status.advertisingIdentifier,
      optout: !interestBasedAd,
      startOverOffset: media.startOverOffset,
    },
    image: item.image,
    link: item.link,
  };
}
