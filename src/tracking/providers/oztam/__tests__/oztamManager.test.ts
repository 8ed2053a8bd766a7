/*
 * Checks which playback instance the manager holds as current, when older ones are stopped, and
 * how a live session is carried over to the next player. Each test builds its own manager through
 * recordingManager, so no instance or reuse slug leaks between tests. Players are plain context
 * objects whose progress the tests change by hand, and fake timers drive the periodic posts. Posts
 * land in a list and are read back by session id, which tells the instances apart.
 */
import { createOztamManager } from '../oztamManager';
import { OztamLive } from '../OztamLive';
import { OztamVod } from '../OztamVod';
import { OzTAMService } from '../OzTAMService';
import type { OztamMeterPayload } from '../meterTypes';
import type { PlayedItem } from '../assetTypes';
import type { TrackingEvent } from '@tracking/types';
import type { PlayerContext } from '../playerContext';

const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const PLATFORM = {
  name: 'native',
  os: { family: 'iOS', description: 'iOS iPhone' },
  version: '17.2',
};

// A manager whose meters post into a list instead of over HTTP.
function recordingManager() {
  const posts: OztamMeterPayload[] = [];
  const manager = createOztamManager({
    // The manager's options are spread first, so the hosts, handler and advertising status given
    // here win over them.
    createMeter: (publisherId, options) =>
      new OzTAMService(publisherId, 'v', true, false, true, PLATFORM, {
        ...options,
        hosts: { production: 'meter.test', staging: 'staging-meter.test' },
        // An async function runs synchronously up to its first await, so the payload is in the
        // list as soon as the handler is called and the tests need not wait.
        httpHandler: async request => {
          posts.push(request.options.data);
        },
        advertisingStatus: async () => ({
          advertisingIdentifier: 'ad-id',
          isAdvertisingTrackingEnabled: true,
        }),
      }),
  });
  // Reading events[0] is enough, as a payload is built with exactly one event. The result is a new
  // array, so it can be kept as a snapshot.
  const sent = (sessionId?: string) =>
    posts.filter(post => post.sessionId === sessionId).map(post => post.events[0].event);
  return { manager, posts, sent };
}

/**
 * 1200000 ms is 1200 s, so a progress of 0.05 means 60 s and 0.25 means 300 s.
 */
const vodItem = (slug: string): PlayedItem => ({
  slug,
  type: 'episode',
  oztamPublisherId: 'publisher-vod',
  oztamMediaId: `${slug}-media`,
  video: { duration: 1200000 },
});
const liveItem: PlayedItem = {
  slug: 'channel-vesk',
  type: 'channel',
  name: 'Vesk',
  oztamPublisherId: 'publisher-vesk',
};

/**
 * Without cue points there is no pre-roll, so play begins content at once. Tests keep the returned
 * object to move its progress later.
 */
const contextOf = (data: PlayedItem | undefined, live = false, connectionType = 'wifi') => ({
  props: { data, connectionType },
  state: { progress: 0, cuePoints: [] },
  isLive: () => live,
});

/**
 * Brings an instance to PLAYING in the order a player does: init, session id, did_advance for
 * LOAD, play for BEGIN. These are the first two posts that later slices and indexes count on.
 */
const playing = (context: PlayerContext, manager: ReturnType<typeof createOztamManager>) => {
  const instance = manager.init(context);
  instance.renewSessionId();
  instance.handle({ type: 'did_advance' });
  instance.handle({ type: 'play' });
  return instance;
};

const event = (type: string, extra: Partial<TrackingEvent> = {}): TrackingEvent => ({
  type,
  ...extra,
});

describe('the OzTAM instance manager', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  // A later init does not end the earlier instance by itself; the unmount must end both. Three
  // PROGRESS periods then pass without another post from the first.
  it('makes the instance of a later init current and disposes both on unmount', () => {
    const { manager, sent } = recordingManager();
    const first = playing(contextOf(vodItem('one')), manager);
    const second = manager.init(contextOf(vodItem('two')));

    expect(first).toBeInstanceOf(OztamVod);
    expect(manager.getOztamInstance()).toBe(second);
    manager.disposeOztamInstance();

    expect(manager.getOztamInstance()).toBeUndefined();
    expect(first.oztam?.state).toBe('END');
    jest.advanceTimersByTime(180000);
    expect(sent(first.sessionId)).toEqual(['LOAD', 'BEGIN']);
  });

  // The first instance keeps running after one later init and is stopped by the second. Its posts
  // run from 0 to 60 s at the tick (progress 0.05), then on to 120 s (0.1) when it is pushed out.
  it('stops an instance pushed out by two later inits: its timer posts no more', () => {
    const { manager, sent } = recordingManager();
    const context = contextOf(vodItem('one'));
    const first = playing(context, manager);
    context.state.progress = 0.05;
    jest.advanceTimersByTime(60000);
    playing(contextOf(vodItem('two')), manager);
    context.state.progress = 0.1;
    playing(contextOf(vodItem('three')), manager);
    const before = sent(first.sessionId);

    // Moves the position on, so that a timer still running would have something new to post during
    // the ten minutes that follow.
    context.state.progress = 0.5;
    jest.advanceTimersByTime(600000);

    // Stopped when pushed out: a last PROGRESS up to there, and nothing after.
    expect(before).toEqual(['LOAD', 'BEGIN', 'PROGRESS', 'PROGRESS']);
    expect(sent(first.sessionId)).toEqual(before);
  });

  it('keeps no reuse slug without an instance, or when the current meter has ended', () => {
    const { manager } = recordingManager();
    manager.setReuseSessionSlug('channel-vesk');
    expect(manager.shouldReuseSession()).toBe(false);

    const instance = playing(contextOf(liveItem, true), manager);
    // This puts the meter in END, so there is no session left to carry over and the slug is not
    // kept.
    instance.handle(event('stop_request'));
    manager.setReuseSessionSlug('channel-vesk');
    expect(manager.shouldReuseSession()).toBe(false);
  });

  // Follows a start over: the slug is set, the new player calls init, and only then does the old
  // player unmount. That late disposal must not end the shared instance, but it does end the
  // on-demand one before it.
  it('hands a carried-over instance to the next player of the same channel, ending the one before', () => {
    const { manager, sent } = recordingManager();
    const vodContext = contextOf(vodItem('one'));
    const previous = playing(vodContext, manager);
    const instance = playing(contextOf(liveItem, true), manager);
    const sessionId = instance.sessionId;
    manager.setReuseSessionSlug('channel-vesk');

    const reloaded = contextOf({ ...liveItem, offset: 30 }, true);
    expect(manager.init(reloaded)).toBe(instance);
    expect(instance.playerContext).toBe(reloaded);
    expect(instance.renewSessionId()).toBe(sessionId);

    manager.disposeOztamInstance();
    // The position jumps from 0 to 600 s, so a timer left on the ended instance would betray
    // itself with a PROGRESS.
    vodContext.state.progress = 0.5;
    jest.advanceTimersByTime(120000);
    expect(manager.getOztamInstance()).toBe(instance);
    expect([instance.oztam?.state, previous.oztam?.state]).toEqual(['PAUSED', 'END']);
    expect(sent(previous.sessionId)).toEqual(['LOAD', 'BEGIN']);

    // Opening a different item gives up the carry-over.
    manager.init(contextOf(vodItem('two')));
    expect(manager.shouldReuseSession()).toBe(false);
  });

  it('ignores "end" on a live instance; "stop_request" stops it', () => {
    const { manager, sent } = recordingManager();
    const instance = playing(contextOf(liveItem, true), manager);
    expect(instance).toBeInstanceOf(OztamLive);

    instance.handle(event('end'));
    expect(instance.oztam?.state).toBe('PLAYING');
    // Lets the live position move 5 s, which the stop then reports as a last PROGRESS. No COMPLETE
    // follows for a live stream.
    jest.advanceTimersByTime(5000);
    instance.handle(event('stop_request'));
    expect([instance.oztam?.state, sent(instance.sessionId)]).toEqual([
      'END',
      ['LOAD', 'BEGIN', 'PROGRESS'],
    ]);
  });

  // At 0.25 of 1200 s, seeking posts 0 to 300. The seek end at 0 leaves the position to the
  // progress, still 0.25, so the pause at 0.5 posts 300 to 600 rather than 0 to 600.
  it('reads a seek end at 0 as no seek end: the position comes from the progress', () => {
    const { manager, posts } = recordingManager();
    const context = contextOf(vodItem('one'));
    const instance = playing(context, manager);
    context.state.progress = 0.25;
    instance.handle(event('seeking'));
    instance.handle(event('seek_end', { position: 0 }));
    context.state.progress = 0.5;
    instance.handle(event('pause'));

    expect(posts.slice(2).map(({ events: [meter] }) => meter)).toEqual([
      expect.objectContaining({ event: 'PROGRESS', fromPosition: '0.0', toPosition: '300.0' }),
      expect.objectContaining({ event: 'PROGRESS', fromPosition: '300.0', toPosition: '600.0' }),
    ]);
  });

  it.each([
    ['bluetooth', ''],
    ['cellular', 'CELL'],
  ])('sends the connection type %s as %j', (connectionType, sent) => {
    const { manager, posts } = recordingManager();
    playing(contextOf(vodItem('one'), false, connectionType), manager);
    // Index 1 is BEGIN, the event whose payload carries the properties; LOAD at index 0 has none.
    expect(posts[1].properties?.connectionType).toBe(sent);
  });

  it('ignores events and disposal without an item', () => {
    const { manager, posts } = recordingManager();
    // Without an item no meter is created, so handling events, renewing the session and disposing
    // must all pass quietly.
    const instance = manager.init(contextOf(undefined));
    instance.handle(event('did_advance'));
    instance.dispose();

    expect([instance.oztam, instance.renewSessionId(), posts]).toEqual([undefined, undefined, []]);
  });
});
