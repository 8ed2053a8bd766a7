/*
 * Checks the Mux provider in two halves: which events lead to a dispatch, and what the payload
 * builder makes of an event. The first half reads the calls on the mocked Tracking host module,
 * and the second calls buildMuxPayload directly and compares the result.
 */
import { installedHostModule } from '@test/hostModules';
import { buildMuxPayload } from '../muxPayload';
import { muxProvider } from '../muxProvider';
import type { TrackingEvent } from '@tracking/types';
import type { MuxPayload, MuxVideoMetadata } from '../muxPayload';

/**
 * The provider called without arguments is expected to dispatch on this same mock, so its calls
 * can be counted here.
 */
const tracking = installedHostModule('Tracking');

const EPISODE = {
  type: 'episode',
  id: 'ep-1',
  title: 'Pilot',
  video: { referenceId: '6340000000101', duration: 1799999 },
  tvSeries: { name: 'Harbour Lights' },
};

/**
 * The duration is left out because only the source change test expects it, and adds it there.
 */
const EPISODE_METADATA: MuxVideoMetadata = {
  video_id: '6340000000101',
  video_title: 'Pilot',
  video_series: 'Harbour Lights',
  video_content_type: 'episode',
  video_stream_type: 'on-demand',
};

const CHANNEL = {
  type: 'channel',
  slug: 'channel-vesk',
  name: 'Vesk',
  referenceId: '6340000000900',
  listing: { title: 'Evening News' },
};

/**
 * Without properties the key itself is absent, which one of the cases below relies on.
 */
const played = (type: string, asset: object, properties?: Record<string, unknown>) => ({
  type,
  asset,
  ...(properties ? { properties } : {}),
});

// Calls would otherwise add up from case to case and break the exact counts.
beforeEach(() => jest.mocked(tracking.dispatch).mockClear());

describe('the Mux provider', () => {
  // The "Home" and "Clip" rows use the same event type and asset, so the route alone makes the
  // difference between no report and one.
  it.each([
    ['an event outside the list', played('progress', EPISODE, { routeName: 'Episode' }), 0],
    ['a route outside the list', played('playback_fail', EPISODE, { routeName: 'Home' }), 0],
    ['a listed route', played('playback_fail', EPISODE, { routeName: 'Clip' }), 1],
    ['an event without properties', played('did_set_source', EPISODE), 1],
    ['an event without a played item', { type: 'dispose', properties: {} }, 0],
  ])('%s: %s report(s)', (_, event: TrackingEvent, reports) => {
    muxProvider().handle?.(event, { dispatch: jest.fn(), getState: () => ({}) });
    expect(tracking.dispatch).toHaveBeenCalledTimes(reports);
  });

  it('hands the builder the whole event and its payload to the SDK unchanged', () => {
    const payload: MuxPayload = { event: 'viewend', metadata: EPISODE_METADATA };
    const buildPayload = jest.fn(() => payload);
    const event = played('dispose', EPISODE);
    muxProvider({ tracking, buildPayload }).handle?.(event, {
      dispatch: jest.fn(),
      getState: () => ({}),
    });
    expect(buildPayload).toHaveBeenCalledWith(event);
    expect(tracking.dispatch).toHaveBeenCalledWith('Mux', payload);
  });
});

describe('the Mux payload', () => {
  it('describes an on-demand episode', () => {
    expect(buildMuxPayload(played('did_set_source', EPISODE))).toEqual({
      event: 'videochange',
      metadata: { ...EPISODE_METADATA, video_duration: 1799999 },
    });
  });

  it('describes a live channel by its stream and current listing, without a duration', () => {
    // The title is expected from the listing and the series from the channel's name, with no
    // video_duration member.
    expect(buildMuxPayload(played('content_video_start', CHANNEL))).toEqual({
      event: 'playing',
      metadata: {
        video_id: '6340000000900',
        video_title: 'Evening News',
        video_series: 'Vesk',
        video_content_type: 'channel',
        video_stream_type: 'live',
      },
    });
  });

  it.each([
    ['video_quality_update', { bitrate: 3000000 }, { video_source_bitrate: 3000000 }],
    [
      'playback_fail',
      { error: 'The stream could not be played' },
      {
        player_error_message: 'The stream could not be played',
      },
    ],
    ['dispose', {}, {}],
  ])('"%s" carries its own fields', (type, properties, fields) => {
    const payload = buildMuxPayload(played(type, EPISODE, properties));
    expect(payload).toMatchObject(fields);
    // toMatchObject tolerates extra members, so the key list is compared too. It fixes the order
    // and proves that "dispose" adds nothing to the event and metadata.
    expect(Object.keys(payload ?? {})).toEqual(['event', 'metadata', ...Object.keys(fields)]);
  });
});
