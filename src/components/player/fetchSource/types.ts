/*
 * Describes the data on its way from a source request to the finished source. A request carries
 * either a video or live parameters, and the result is one of two records told apart by `type`.
 * Most incoming fields may be missing or null, so readers have to check them before use.
 */
import type { AdvertisingStatus } from '@app/native/types';
import type { Settings } from '@app/settings/types';
import type { GenreRecord } from '../ads/adQueries';
import type { SsaiRecord } from '../ads/ssaiPostfixParams';

/**
 * `as const` keeps the literal types, which lets `typeof SourceType.DYNAMIC` serve as the tag that
 * narrows a `VideoSource`.
 */
export const SourceType = { STATIC: 'STATIC', DYNAMIC: 'DYNAMIC' } as const;

// The item's video record as the source request reads it.
export interface VideoRecord {
  brightcoveId?: string | null;
  referenceId?: string | null;
  ssai?: SsaiRecord | null;
  [member: string]: unknown;
}

export interface LiveParams {
  slug?: string | null;
  hasDrm?: boolean | null;
  /**
   * Decides two things: with it a live request needs no `referenceId`, and the item's own ad
   * parameters are left out.
   */
  videoUrl?: string | null;
  isDai?: boolean | null;
  streamType?: string | null;
}

/**
 * When `video` is set, the fetcher takes the on-demand path and ignores `liveParams`.
 */
export interface SourceRequest {
  video?: VideoRecord | null;
  referenceId?: string | null;
  vuid?: string | null;
  apid?: string | null;
  name?: string | null;
  ssai?: SsaiRecord | null;
  oztamSessionId?: string | null;
  settings?: Partial<Settings> | null;
  oztamMediaId?: string | null;
  genre?: GenreRecord | null;
  type?: string | null;
  liveParams?: LiveParams | null;
}

// One key system of a playback source (FairPlay or Widevine).
export interface KeySystem {
  key_request_url?: string;
  certificate_url?: string;
  license_url?: string;
  [member: string]: unknown;
}

// One entry of the playback API's `sources` list.
export interface PlaybackSource {
  src?: string;
  type?: string;
  /**
   * A string, compared as text: the playable check looks for '5' on iOS and '3' on Android.
   */
  ext_x_version?: string;
  profiles?: string;
  vmap?: string;
  /**
   * On Android its presence switches the expected format from HLS to DASH.
   */
  key_systems?: Record<string, KeySystem>;
  [member: string]: unknown;
}

export interface PlaybackResponse {
  sources?: unknown;
  [member: string]: unknown;
}

/**
 * All three addresses are null for a stream without DRM, yet the object itself is there.
 */
export interface LiveLicenses {
  certificate_url: string | null;
  key_request_url: string | null;
  license_url: string | null;
}

export interface DrmInfo {
  drmCustomData: string | null;
  drmAuthToken: string | null;
  licenses: LiveLicenses;
}

export interface DynamicSource {
  type: typeof SourceType.DYNAMIC;
  brightcoveId?: string | null;
  name?: string | null;
  licenses?: KeySystem;
  /**
   * Absent when no source was playable, so a record alone does not mean the video can play.
   */
  vmap?: string;
}

export interface StaticSource extends DrmInfo {
  type: typeof SourceType.STATIC;
  referenceId?: string | null;
  /**
   * Null when the stream has no server-side ads.
   */
  ssai: { postfixParams: string } | null;
  hasDrm?: boolean | null;
  isDAI?: boolean | null;
  videoUrl?: string | null;
  streamType?: string | null;
}

/**
 * Check `type` before reading the other members: `vmap` exists on the dynamic record and
 * `videoUrl` on the static one.
 */
export type VideoSource = DynamicSource | StaticSource;

// The identity values a source request carries for the ad query.
export interface IdentityValues {
  vuid?: string | null;
  apid?: string | null;
  advertisingStatus?: AdvertisingStatus | null;
  oztamSessionId?: string | null;
}
