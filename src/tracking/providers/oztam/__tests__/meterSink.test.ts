/*
 * Plays scripted viewing sessions through the tracking store and the meter, then compares the
 * request bodies reaching a mock HTTP server with the expected JSON text. For each step, play sets
 * the player's progress, moves the fake clock, sends the step's event and waits for the posts, so
 * a stray or absent post is tied to its moment. Meter timers and dates follow the fake clock,
 * which starts at NOW, while waiting for HTTP uses real event loop turns. The environment is set
 * before the tests mount any instance, because it points the requests at the mock server.
 */
import cloneDeepWith from 'lodash/cloneDeepWith';
import { useMockServer } from '@test/mockServer';
import { buildSettings } from '@app/buildSettings';
import { currentEnv, setEnv } from '@app/environment/currentEnv';
import { Environments } from '@app/environment/environments';
import { store } from '@app/store/store';
import { dispose, track } from '@tracking/actions';
import { Beaconing } from '../Beaconing';
import { disposeOztamInstance, getOztamInstance, init, setReuseSessionSlug } from '../oztamManager';
import type { TrackingEvent } from '@tracking/types';
import type { PlayedItem } from '../assetTypes';
import type { MeterPosition, OztamMeterPayload } from '../meterTypes';
import type { PlayerContext } from '../playerContext';

/**
 * Months count from 0, so this is March. 08:00 UTC falls in the middle of the channel's listing,
 * which runs from 07:30 to 08:30.
 */
const NOW = Date.UTC(2024, 2, 1, 8, 0, 0);
const EPISODE_SECONDS = 1200;
// The player reopens an on-demand item paused for longer than this.
const NEW_SESSION_PAUSE_MS = 600000;
const DEVICE_ID = '00000000-0000-0000-0000-000000000000';

/**
 * Positions are compared as JSON text, so the number 0 and the string '0.0' differ: LOAD and BEGIN
 * carry the number, PROGRESS carries text with one decimal.
 */
type Expected = [event: string, from: MeterPosition, to: MeterPosition];

// One scripted moment: the player's state at that time (ms after the start),
// what it reports, and the meter events that must reach the sink because of it.
interface Step {
  /**
   * Times must not decrease from step to step, since play advances the clock by the difference.
   * Equal times are fine and advance it by 0.
   */
  at: number;
  /**
   * A fraction of the episode, from 0 to 1. When left out, the player keeps its last value, as it
   * does during an ad break.
   */
  progress?: number;
  // A native event through the tracking road, or one of the player's own calls.
  send?: TrackingEvent | ((context: PlayerContext) => void);
  /**
   * An empty list is a check too: a body that arrives during such a step fails the comparison.
   */
  posts: Expected[];
}

/**
 * The duration is held in milliseconds here, 1200000, while the meter body carries seconds, 1200.
 */
const episode: PlayedItem = {
  slug: 'harbour-lights-s1-e1',
  type: 'episode',
  name: 'Pilot',
  classification: 'M',
  oztamPublisherId: 'publisher-vod',
  oztamMediaId: 'HL-S1-E1',
  video: { duration: EPISODE_SECONDS * 1000 },
  genre: { name: 'Drama' },
  season: { catalogCode: 'HL1', name: 'Season 1', channel: { name: 'Vesk' } },
  tvSeries: { id: 'harbour-lights', name: 'Harbour Lights' },
};

const channel: PlayedItem = {
  slug: 'channel-vesk',
  type: 'channel',
  name: 'Vesk',
  oztamPublisherId: 'publisher-vesk',
  listing: { title: 'News', startDate: '2024-03-01T07:30:00Z', endDate: '2024-03-01T08:30:00Z' },
};

/**
 * The default cue points put a pre-roll at 0 and a mid-roll at 600 seconds. Tests without ads pass
 * an empty list, so that play leads to BEGIN at once, and a live context has none whatever is
 * passed. The state object is meant to be changed: play writes each step's progress into it.
 */
const playerContext = (data: PlayedItem, live = false, cuePoints = [0, 600]): PlayerContext => ({
  props: {
    data,
    vuid: 'vuid-1',
    connectionType: 'wifi',
    coordinates: { latitude: -33.87, longitude: 151.21 },
  },
  state: { progress: 0, cuePoints: live ? [] : cuePoints.map(position => ({ position })) },
  isLive: () => live,
});

/**
 * Turns a position in seconds into the player's progress: 60 / 1200 = 0.05, which the meter is
 * expected to report as '60.0'.
 */
const seconds = (value: number) => value / EPISODE_SECONDS;
const event = (type: string, extra: Partial<TrackingEvent> = {}): TrackingEvent => ({
  type,
  ...extra,
});
// Epoch seconds on the broadcast's clock, `lagMs` behind the wall clock at `at`.
const onAir = (at: number, lagMs = 0) => `${Math.floor((NOW + at - lagMs) / 1000)}.0`;
/**
 * Returns a function so that Date.now is read when the step runs: beacon(8000) in the step at
 * 10000 ms reports 08:00:02 as the broadcast's time.
 */
const beacon = (lagMs: number) => () =>
  Beaconing.getInstance()?.updateDeltaByDateString(new Date(Date.now() - lagMs).toISOString());

/**
 * Member order counts here, because bodies are compared as text. The tvSeries id becomes
 * programId, while seriesId is the season's catalogCode and seriesName joins the series and season
 * names.
 */
const VOD_PROPERTIES = {
  deviceId: DEVICE_ID,
  programId: 'harbour-lights',
  programName: 'Harbour Lights',
  seriesId: 'HL1',
  seriesName: 'Harbour Lights Season 1',
  episodeId: 'HL-S1-E1',
  episodeName: 'Pilot',
  classification: 'M',
  genre: 'Drama',
  demo1: 'vuid-1',
  channel: 'Vesk',
  connectionType: 'WIFI',
  latitude: -33.87,
  longitude: 151.21,
  usr1: 'vod_page',
};

/**
 * For a channel the listing's title goes out as seriesName, and there are no programme or episode
 * members.
 */
const LIVE_PROPERTIES = {
  deviceId: DEVICE_ID,
  channel: 'Vesk',
  seriesName: 'News',
  demo1: 'vuid-1',
  connectionType: 'WIFI',
  latitude: -33.87,
  longitude: 151.21,
  usr1: 'live_page',
};

interface Asset {
  publisherId: string;
  mediaId: string;
  mediaType: 'vod' | 'live';
  mediaDuration: number;
  properties: Record<string, unknown>;
}

const VOD: Asset = {
  publisherId: 'publisher-vod',
  mediaId: 'HL-S1-E1',
  mediaType: 'vod',
  mediaDuration: EPISODE_SECONDS,
  properties: VOD_PROPERTIES,
};

/**
 * The channel has no media id of its own, so its publisher id is expected in both places. 3600 is
 * the length of the listing, 07:30 to 08:30, in seconds.
 */
const LIVE: Asset = {
  publisherId: 'publisher-vesk',
  mediaId: 'publisher-vesk',
  mediaType: 'live',
  mediaDuration: 3600,
  properties: LIVE_PROPERTIES,
};

// The body the meter must receive, member by member in the meter's order.
function expectedBody(asset: Asset, sessionId: string, at: number, [type, from, to]: Expected) {
  // The payload and its event share one time, NOW plus the step's time. A timer tick must
  // therefore fall exactly on a step, or its body would carry another timestamp.
  const timestamp = new Date(NOW + at).toISOString();
  // Comparing text makes the order of members part of the check. The offset is negated to count
  // minutes east of UTC: UTC+11 gives 660, and in UTC the resulting -0 is written as 0.
  return JSON.stringify({
    protocolVersion: '1.3.2',
    vendorVersion: currentEnv().tracking.oztam.venderVersion,
    plugin: 'javascript',
    timestamp,
    sessionId,
    timezoneOffset: -new Date(NOW).getTimezoneOffset(),
    publisherId: asset.publisherId,
    mediaId: asset.mediaId,
    mediaType: asset.mediaType,
    mediaDuration: asset.mediaDuration,
    url: '',
    userAgent: { browser: 'native', os: 'iOS', platform: 'iOS iPhone', version: '17.2' },
    events: [{ timestamp, event: type, fromPosition: from, toPosition: to }],
    ...(type === 'BEGIN' ? { properties: asset.properties } : {}),
  });
}

// Timers are fake, so the wait for the HTTP round trips turns the event loop instead.
const turn = () => new Promise(resolve => setImmediate(resolve));
// Taken before the clock is faked: how long to wait for requests is real time on a busy machine.
const wallClock = performance.now.bind(performance);
/**
 * An upper bound, not a fixed delay: settle moves on soon after the expected number of bodies is
 * in.
 */
const ARRIVAL_WAIT_MS = 5000;

describe('the audience meter over HTTP', () => {
  const mock = useMockServer();
  // Fake milliseconds since NOW. It lives outside play so that a second play call in the same test
  // carries on where the first one stopped.
  let clock = 0;
  let quiet: jest.SpyInstance;

  // The testing deployment as it is built, its mock server on this file's port.
  beforeAll(async () => {
    const { mockServerHost } = buildSettings.environments.deployments.uitesting;
    const testHost = new URL(mock.current.url).host;
    // Returning undefined lets cloneDeepWith go on with its usual deep copy, so only strings are
    // rewritten and the shared Environments object stays as it was.
    const onTestPort = (value: unknown) =>
      typeof value === 'string' ? value.replace(mockServerHost, testHost) : undefined;
    await setEnv(cloneDeepWith(Environments.uitesting, onTestPort));
  });

  beforeEach(() => {
    // These three stay real because turn and the HTTP round trips need them. With setImmediate
    // faked, the first await in settle would never resolve.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now: NOW });
    // The deployment's verbose meter lines would flood the test output.
    quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    clock = 0;
    // Empties the list in place, so bodies already received from an earlier test are not counted
    // in this one.
    mock.current.meterEvents.length = 0;
  });

  afterEach(() => {
    // Disposal comes before the real timers return, so the meter's timers are cleared on the same
    // fake clock that created them.
    disposeOztamInstance();
    jest.useRealTimers();
    quiet.mockRestore();
  });

  const received = () => mock.current.meterEvents as OztamMeterPayload[];

  async function settle(count: number) {
    // Reaching the deadline does not throw. The bodies received so far are returned, and the
    // caller's comparison shows which ones are absent.
    const deadline = wallClock() + ARRIVAL_WAIT_MS;
    while (received().length < count && wallClock() < deadline) {
      await turn();
    }
    // Anything beyond the expected count would be a fault: give it the chance to arrive.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await turn();
    }
    return received();
  }

  // Plays the steps, checking after each one the bodies it made the sink receive
  // (requests of one step travel side by side, so their arrival order is free).
  async function play(context: PlayerContext, asset: Asset, steps: Step[]) {
    // Looked up again in each step, after its event was sent, so the expected id is that of the
    // instance current at that moment.
    const sessionOf = () => getOztamInstance()?.sessionId ?? '';
    for (const step of steps) {
      // Progress is set before the clock moves, so a timer that fires during the advance reads the
      // new position. In the episode, 0.05 is set first and the tick at 75000 then posts '0.0' to
      // '60.0'.
      if (step.progress !== undefined) {
        context.state.progress = step.progress;
      }
      jest.advanceTimersByTime(step.at - clock);
      clock = step.at;
      if (typeof step.send === 'function') {
        step.send(context);
      } else if (step.send) {
        store.dispatch(track(step.send));
      }
      // Although counted after the send, this excludes the step's own bodies: the event loop has
      // not turned since, so none of its requests can have arrived.
      const before = received().length;
      const bodies = (await settle(before + step.posts.length)).slice(before);
      const expected = step.posts.map(post => expectedBody(asset, sessionOf(), step.at, post));
      // The time stands on both sides only so that a failed comparison names its step.
      expect({ at: step.at, bodies: bodies.map(body => JSON.stringify(body)).sort() }).toEqual({
        at: step.at,
        bodies: expected.sort(),
      });
    }
  }

  // The player mounts: its instance, then the session id of the source request.
  const mount = (context: PlayerContext) => {
    const instance = init(context);
    instance.renewSessionId();
    return instance;
  };

  // The 60-second PROGRESS period starts afresh whenever content resumes: 15000 leads to 75000,
  // 90000 to 150000, 161000 to 221000 and 251500 to 311500. Pausing, seeking and ending post the
  // stretch played so far without waiting for the tick. The last step, three minutes after the
  // end, checks that no timer is left running.
  it('measures an episode with a pre-roll, a pause, a seek and a mid-roll of two ads', async () => {
    const context = playerContext(episode);
    mount(context);

    await play(context, VOD, [
      { at: 0, send: event('did_advance'), posts: [['LOAD', 0, 0]] },
      // The pre-roll holds content back: nothing begins yet.
      { at: 0, send: event('play'), posts: [] },
      { at: 0, send: event('ad_sequence_enter', { properties: { beginTime: 0 } }), posts: [] },
      { at: 0, send: event('ad_enter'), posts: [['AD_BEGIN', 0, 0]] },
      { at: 15000, send: event('ad_exit'), posts: [['AD_COMPLETE', 0, 0]] },
      { at: 15000, send: event('ad_sequence_exit'), posts: [['BEGIN', 0, 0]] },
      { at: 75000, progress: seconds(60), posts: [['PROGRESS', '0.0', '60.0']] },
      {
        at: 80000,
        progress: seconds(65),
        send: event('pause'),
        posts: [['PROGRESS', '60.0', '65.0']],
      },
      { at: 90000, send: event('play'), posts: [] },
      { at: 150000, progress: seconds(125), posts: [['PROGRESS', '65.0', '125.0']] },
      {
        at: 160000,
        progress: seconds(130),
        send: event('seeking'),
        posts: [['PROGRESS', '125.0', '130.0']],
      },
      {
        at: 161000,
        progress: seconds(590),
        send: event('seek_end', { position: 590 }),
        posts: [],
      },
      { at: 221000, progress: seconds(600), posts: [['PROGRESS', '590.0', '600.0']] },
      {
        at: 221500,
        send: event('ad_sequence_enter', { properties: { beginTime: 600 } }),
        posts: [],
      },
      { at: 221500, send: event('ad_enter'), posts: [['AD_BEGIN', '600.0', '600.0']] },
      { at: 236500, send: event('ad_exit'), posts: [['AD_COMPLETE', '600.0', '600.0']] },
      { at: 236500, send: event('ad_enter'), posts: [['AD_BEGIN', '600.0', '600.0']] },
      { at: 251500, send: event('ad_exit'), posts: [['AD_COMPLETE', '600.0', '600.0']] },
      { at: 251500, send: event('ad_sequence_exit'), posts: [] },
      { at: 311500, progress: seconds(660), posts: [['PROGRESS', '600.0', '660.0']] },
      {
        at: 320000,
        progress: 1,
        send: event('end'),
        posts: [
          ['PROGRESS', '660.0', '1200.0'],
          ['COMPLETE', '1200.0', '1200.0'],
        ],
      },
      { at: 500000, posts: [] },
    ]);
  });

  // Positions are the wall clock minus the lag. BEGIN came at 2 s, so an 8 s lag moves the last
  // position to -6 s, hence onAir(-6000). After the start over the lag is the item's offset, 30
  // minutes or 1800000 ms, until a beacon reports 1830000. The last position then moves back 30 s:
  // 197 s less 1830 s equals 167 s less 1800 s, the start expected at 257000.
  it('carries a live session over a start over, following the broadcast clock', async () => {
    const context = playerContext(channel, true);
    const instance = mount(context);
    const sessionId = instance.sessionId;
    const startOver = playerContext({ ...channel, offset: 30 }, true);

    await play(context, LIVE, [
      { at: 0, send: event('did_advance'), posts: [['LOAD', 0, 0]] },
      { at: 2000, send: event('play'), posts: [['BEGIN', 0, 0]] },
      // The first beacon: the stream runs 8 s behind, and the last position moves back.
      { at: 10000, send: beacon(8000), posts: [] },
      { at: 62000, posts: [['PROGRESS', onAir(-6000), onAir(62000, 8000)]] },
      {
        at: 70000,
        send: event('ad_sequence_enter'),
        posts: [
          ['PROGRESS', onAir(62000, 8000), onAir(70000, 8000)],
          ['AD_BEGIN', onAir(70000, 8000), onAir(70000, 8000)],
        ],
      },
      {
        at: 100000,
        send: event('ad_sequence_exit'),
        posts: [['AD_COMPLETE', onAir(70000, 8000), onAir(100000, 8000)]],
      },
      // Start over: the session is kept for the channel, which reloads 30 minutes back.
      {
        at: 130000,
        // Marking the session for reuse reports the running stretch at once: this PROGRESS goes
        // out 30 s after the ad break, not at a 60-second tick.
        send: () => setReuseSessionSlug('channel-vesk'),
        posts: [['PROGRESS', onAir(100000, 8000), onAir(130000, 8000)]],
      },
      {
        at: 131000,
        // The reloaded player must get the very same object, and renewing must keep the id. That
        // is why the did_advance and play that follow post no second LOAD or BEGIN.
        send: () => {
          expect(init(startOver)).toBe(instance);
          expect(instance.renewSessionId()).toBe(sessionId);
        },
        posts: [],
      },
      { at: 135000, send: event('did_advance'), posts: [] },
      { at: 137000, send: event('play'), posts: [] },
      { at: 197000, posts: [['PROGRESS', onAir(137000, 1800000), onAir(197000, 1800000)]] },
      { at: 200000, send: beacon(1830000), posts: [] },
      { at: 257000, posts: [['PROGRESS', onAir(167000, 1800000), onAir(257000, 1830000)]] },
      { at: 258000, send: event('end'), posts: [] },
      {
        at: 260000,
        send: event('stop_request'),
        posts: [['PROGRESS', onAir(257000, 1830000), onAir(260000, 1830000)]],
      },
      { at: 400000, posts: [] },
    ]);
    // A set with one member shows that the bodies from before and after the start over carry the
    // same id.
    expect(new Set(received().map(body => body.sessionId))).toEqual(new Set([sessionId]));
    // Content played again, so the carry-over ended and the player's unmount ends measurement.
    disposeOztamInstance();
    expect(getOztamInstance()).toBeUndefined();
  });

  it('opens a new session after a pause longer than ten minutes, the old one silent', async () => {
    const first = playerContext(episode, false, []);
    const firstSession = mount(first).sessionId;
    const second = playerContext(episode, false, []);

    await play(first, VOD, [
      { at: 0, send: event('did_advance'), posts: [['LOAD', 0, 0]] },
      { at: 1000, send: event('play'), posts: [['BEGIN', 0, 0]] },
      { at: 61000, progress: seconds(60), posts: [['PROGRESS', '0.0', '60.0']] },
      {
        at: 70000,
        progress: seconds(69),
        send: event('pause'),
        posts: [['PROGRESS', '60.0', '69.0']],
      },
      { at: 70000 + NEW_SESSION_PAUSE_MS + 1, posts: [] },
    ]);

    // The player reopens the item: it ends tracking, unmounts and mounts anew at the same place.
    store.dispatch(dispose());
    disposeOztamInstance();
    // Set before mounting, as a player resuming at 69 s would have it. LOAD and BEGIN still carry
    // 0, and the first PROGRESS starts at '69.0'.
    second.state.progress = seconds(69);
    const secondSession = mount(second).sessionId;
    expect(secondSession).not.toBe(firstSession);

    await play(second, VOD, [
      { at: 700002, send: event('did_advance'), posts: [['LOAD', 0, 0]] },
      { at: 700003, send: event('play'), posts: [['BEGIN', 0, 0]] },
      { at: 760003, progress: seconds(129), posts: [['PROGRESS', '69.0', '129.0']] },
    ]);
    // The first session posted four bodies: LOAD, BEGIN and two PROGRESS. Those after them must
    // belong to the second.
    expect(
      received()
        .slice(4)
        .every(body => body.sessionId === secondSession),
    ).toBe(true);
  });

  it('posts nothing for an item without measurement ids', async () => {
    // Takes the media id out of the copy. The publisher id is blanked below, so neither id is
    // left.
    const { oztamMediaId: _mediaId, ...unmeasured } = episode;
    const context = playerContext({ ...unmeasured, oztamPublisherId: undefined }, false, []);
    mount(context);

    for (const type of ['did_advance', 'play', 'pause', 'end']) {
      store.dispatch(track(event(type)));
    }
    // Two full PROGRESS periods, enough for a running timer to show itself.
    jest.advanceTimersByTime(120000);

    // Asking for one body that should not come makes settle use its whole real-time wait, which
    // gives a late request time to arrive.
    expect(await settle(1)).toEqual([]);
  });
});
