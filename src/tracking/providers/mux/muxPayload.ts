/*
 * Turns one player event into the report handed to the Mux SDK. buildMuxPayload looks the event's
 * type up in a table, gives up on a type outside it or an event without an asset record, and joins
 * the metadata that metadataOf reads from the asset. The bitrate and the error message go only on
 * the reports they belong to. Nothing is kept between calls.
 */
import { isLive } from '@pagedata/vocabulary/isLive';
import { isRecord } from '@app/records';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { numberOf, recordOf, textAt } from '../measuredFields';
import type { AnyRecord } from '@app/records';
import type { TrackingEvent } from '@tracking/types';

// The Mux SDK's events and the names of its view metadata.
export type MuxEventName = 'videochange' | 'playing' | 'renditionchange' | 'error' | 'viewend';

export interface MuxVideoMetadata {
  video_id: string;
  video_title: string;
  video_series: string;
  video_content_type: string;
  video_stream_type: 'live' | 'on-demand';
  video_duration?: number;
}

export interface MuxPayload {
  [member: string]: unknown;
  event: MuxEventName;
  metadata: MuxVideoMetadata;
  video_source_bitrate?: number;
  player_error_message?: string;
}

const MUX_EVENTS: Readonly<Record<string, MuxEventName>> = {
  [Types.CONTENT_DID_SET_SOURCE]: 'videochange',
  [Types.CONTENT_VIDEO_START]: 'playing',
  [Types.VIDEO_QUALITY_UPDATE]: 'renditionchange',
  [Types.PLAYBACK_FAIL]: 'error',
  [Types.DISPOSE]: 'viewend',
};

/**
 * An empty text counts as missing, so the order of the arguments is the order of preference; ''
 * comes back when none is left.
 */
const firstText = (...texts: string[]): string => texts.find(text => text !== '') ?? '';

/**
 * For a live item the asset's name is the series and the listing holds the title; on demand the
 * series is tvSeries.name and the title is the asset's own.
 */
function metadataOf(asset: AnyRecord): MuxVideoMetadata {
  const type = textAt(asset, 'type');
  const live = isLive(type);
  // Undefined when no number can be read; the key is then left out of the metadata, as it is for
  // live.
  const duration = numberOf(recordOf(asset.video).duration);
  return {
    video_id: firstText(
      textAt(asset, 'video', 'referenceId'),
      textAt(asset, 'referenceId'),
      textAt(asset, 'id'),
    ),
    video_title: live
      ? firstText(textAt(asset, 'listing', 'title'), textAt(asset, 'name'))
      : firstText(textAt(asset, 'title'), textAt(asset, 'name')),
    video_series: live ? textAt(asset, 'name') : textAt(asset, 'tvSeries', 'name'),
    video_content_type: type,
    video_stream_type: live ? 'live' : 'on-demand',
    ...(live || duration === undefined ? {} : { video_duration: duration }),
  };
}

// One Mux report for a player event about a played item; nothing without the item.
export function buildMuxPayload(event: TrackingEvent): MuxPayload | undefined {
  const name = MUX_EVENTS[event.type];
  if (!name || !isRecord(event.asset)) {
    return undefined;
  }
  const properties = event.properties ?? {};
  // A rendition change without a readable bitrate is still reported, just without the member.
  const bitrate = numberOf(properties.bitrate);
  const error = properties.error;
  return {
    event: name,
    metadata: metadataOf(event.asset),
    ...(name === 'renditionchange' && bitrate !== undefined
      ? { video_source_bitrate: bitrate }
      : {}),
    ...(name === 'error' ? { player_error_message: typeof error === 'string' ? error : '' } : {}),
  };
}
