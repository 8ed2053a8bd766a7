/*
 * Builds the Adobe payload of ad breaks, content starts and picture-in-picture changes.
 * buildVideoPayload looks up the kind by event type, then describes the played asset with
 * getVideoContext and, for ad breaks, adds getAdBreakContext. Each such description is also stored
 * in the shared memory, because a picture-in-picture change is reported with the last stored one
 * instead of its own asset. A type without a kind gives undefined and leaves the memory as it was.
 */
import { ownValue } from '@app/records';
import { isLive, STREAM_REFERENCE_LIVE_TYPES } from '@pagedata/vocabulary/isLive';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { numberOf, recordAt, recordOf, textAt, textOf } from '../measuredFields';
import { platformDisplayName } from './adobePlatform';
import { DELIMITERS, SUITE, propsForSuite } from './adobeTypes';
import { userProps } from './pagePayload';
import type { AdobeMemory } from './adobeMemory';
import type { AdobePayload } from './adobeTypes';
import type { AdobePlatform } from './adobePlatform';
import type { TrackingEvent } from '@tracking/types';
import type { AnyRecord } from '@app/records';

export interface VideoContext {
  platform: AdobePlatform;
  isPipMode: boolean;
  vuid?: string;
  // The production deployment's video account, whichever deployment runs.
  productionAccountId: string;
}

interface VideoKind {
  action: string;
  audienceSignal?: true;
}

const VIDEO_KINDS: Readonly<Record<string, VideoKind>> = {
  [Types.AD_SEQUENCE_ENTER]: { action: 'ad_break_started', audienceSignal: true },
  [Types.AD_SEQUENCE_EXIT]: { action: 'ad_break_ended', audienceSignal: true },
  [Types.CONTENT_VIDEO_START]: { action: 'content_video_start', audienceSignal: true },
  [Types.PICTURE_IN_PICTURE_CHANGE]: { action: 'picture_in_picture_change' },
};

const { PIPE, SEMICOLON } = DELIMITERS;

type EventRest = Omit<TrackingEvent, 'type'>;

const assetOf = (rest: EventRest): AnyRecord => recordOf(rest.asset);

export const getAssetType = (rest: EventRest): string => textAt(rest.asset, 'type');

export const isAssetTypeLive = (rest: EventRest): boolean => isLive(getAssetType(rest));

/**
 * Types in the stream reference set carry the reference on the asset itself; others carry it on
 * the nested video. This set is a separate test from isLive, which decides the title and the video
 * id.
 */
export const getVmsId = (rest: EventRest): unknown =>
  STREAM_REFERENCE_LIVE_TYPES.has(getAssetType(rest))
    ? assetOf(rest).referenceId
    : recordAt(rest.asset, 'video').referenceId;

export function getVideoTitle(rest: EventRest, os: string): string {
  const asset = assetOf(rest);
  const type = getAssetType(rest);
  // An episode with series "harbour", season "s1" and slug "pilot" ends in
  // "|episode|harbour;s1|pilot". Other on-demand types use the title in place of the slug, and
  // live types use the slug and the event's location.
  const detail = isAssetTypeLive(rest)
    ? [textOf(asset.slug), textOf(rest.location)]
    : [
        [textAt(asset, 'tvSeries', 'slug'), textAt(asset, 'season', 'slug')].join(SEMICOLON),
        textOf(type === 'episode' ? asset.slug : asset.title),
      ];
  return [`Pelora-${platformDisplayName(os)}`, type, ...detail].join(PIPE);
}

export const getVideoDisplay = (rest: EventRest): string =>
  recordOf(rest.chromecast).device ? 'chromecast' : 'local';

// Halves round upwards, as Math.round does.
export function getAdBreakIndex(rest: EventRest): number {
  // Cue times 0 and 299.6 with a begin time of 300 give index 1, as 299.6 rounds to 300. The begin
  // time is not rounded, so it has to be a whole number to match. Without a match or a cue point
  // list the index is -1.
  const cuePoints = recordAt(rest.asset, 'video').cuePoints;
  const beginTime = recordOf(rest.properties).beginTime;
  return Array.isArray(cuePoints)
    ? cuePoints.findIndex(cuePoint => {
        const time = numberOf(recordOf(cuePoint).time);
        return time !== undefined && Math.round(time) === beginTime;
      })
    : -1;
}

/**
 * Only a begin time of exactly 0 is a preroll; a missing one counts as midroll.
 */
export const getAdBreakType = (rest: EventRest): string =>
  recordOf(rest.properties).beginTime === 0 ? 'preroll' : 'midroll';

function getVideoContext(rest: EventRest, context: VideoContext): AnyRecord {
  // The orientation is left out in picture-in-picture mode. Otherwise a square window counts as
  // landscape, since portrait needs a width smaller than the height.
  const { width, height } = context.platform.window;
  return {
    vms_id: getVmsId(rest),
    brightcove_account_id: context.productionAccountId,
    video_title: getVideoTitle(rest, context.platform.os),
    video_id: isAssetTypeLive(rest) ? 'unavailable' : recordAt(rest.asset, 'video').brightcoveId,
    video_display: getVideoDisplay(rest),
    oztam_session_id: rest.oztamSessionId,
    ...(context.isPipMode ? {} : { device_orientation: width < height ? 'portrait' : 'landscape' }),
  };
}

function getAdBreakContext(rest: EventRest): AnyRecord {
  const { duration, beginTime } = recordOf(rest.properties);
  // A duration that is not a finite number stays undefined instead of becoming NaN in the
  // rounding.
  const seconds = numberOf(duration);
  return {
    ad_break_index: getAdBreakIndex(rest),
    ad_break_duration: seconds === undefined ? undefined : Math.round(seconds),
    ad_break_type: getAdBreakType(rest),
    contentvideo_current_time: beginTime,
  };
}

/**
 * Takes the orientation off a copy, so the payload being built keeps its own while the remembered
 * context has none.
 */
const withoutOrientation = ({ device_orientation: _, ...fields }: AnyRecord): AnyRecord => fields;

export function buildVideoPayload(
  event: TrackingEvent,
  context: VideoContext,
  memory: AdobeMemory,
): AdobePayload | undefined {
  const { type, ...rest } = event;
  const kind = ownValue(VIDEO_KINDS, type);
  if (!kind) {
    return undefined;
  }
  let fields: AnyRecord;
  if (type === Types.PICTURE_IN_PICTURE_CHANGE) {
    // Spreading an undefined context adds nothing, so a change that comes before any video event
    // carries just its type and the pip value.
    fields = { event_type: kind.action, picture_in_picture: rest.pip, ...memory.lastVideoContext };
  } else {
    const video = getVideoContext(rest, context);
    // Stored before the ad break fields are added, so a later picture-in-picture change does not
    // repeat the data of an old break.
    memory.lastVideoContext = withoutOrientation(video);
    fields = {
      event_type: kind.action,
      ...video,
      ...(type === Types.CONTENT_VIDEO_START ? {} : getAdBreakContext(rest)),
    };
  }
  return {
    ...kind,
    props: { ...userProps(context.vuid), ...propsForSuite(fields, SUITE.VIDEO) },
  };
}
