/*
 * Runs Nielsen tracking end to end: tracked events are dispatched to a store, and the calls that
 * reach the mocked native Tracking module are compared with a script. The on-demand and the live
 * steps form one continuous run through the same store. The provider's stop flag and progress
 * throttle carry over from step to step, so moving, removing or retiming a step can change what
 * later ones must report.
 */
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { installedHostModule } from '@test/hostModules';
import { withSlices } from '@test/withSlices';
import { track } from '@tracking/actions';
import { TRACKING_INITALIZE } from '@tracking/eventTypes';
import { getIsTrackingInitialized, getNielsenOptOutURL } from '@tracking/selectors';
import type { TrackingEvent } from '@tracking/types';

/**
 * Every step's time is an offset in ms from this moment. It falls on a whole second, which keeps
 * the live progress value easy to follow.
 */
const START = Date.UTC(2024, 2, 1, 8, 0, 0);
const tracking = installedHostModule('Tracking');

/**
 * The duration is 1 ms short of 1800 seconds, so the expected '1799' shows that the length is
 * rounded down.
 */
const episode = {
  type: 'episode',
  slug: 'harbour-lights-s1-e1',
  name: 'Pilot',
  oztamMediaId: 'HL-S1-E1',
  video: { duration: 1799999 },
  season: { name: 'Season 1', slug: 'season-1', link: { webUrl: '/harbour-lights/season-1' } },
  tvSeries: { name: 'Harbour Lights', slug: 'harbour-lights' },
};

const channel = { type: 'channel', slug: 'channel-vesk', name: 'Vesk' };

/**
 * Expected twice, at the advance and again after the ad break, when the content is announced anew.
 */
const episodeContent = {
  type: 'meta',
  props: {
    type: 'content',
    assetid: 'HL-S1-E1',
    length: '1799',
    hasAds: 1,
    isfullepisode: 'y',
    adloadtype: 2,
    program: 'Harbour Lights',
    title: 'Season 1, Pilot',
  },
};

/**
 * The id is a parameter because it differs within one playback: the advance adds the region,
 * 'channel-veskvic', and the report after the ad break does not, 'channel-vesk'.
 */
const liveContent = (assetid: string) => ({
  type: 'meta',
  props: {
    type: 'content',
    assetid,
    length: '86400',
    hasAds: 1,
    isfullepisode: 'y',
    adloadtype: 2,
    program: 'pelora Video App',
    title: 'Live stream',
  },
});

const STOP = { type: 'stop' };

// One scripted moment: ms after the start, what the player or a screen sends, and the
// reports the SDK must receive for it, in order.
type Step = [at: number, event: TrackingEvent, reports: object[]];

const played = (
  type: string,
  asset: object,
  properties: Record<string, unknown> = {},
): TrackingEvent => ({
  type,
  asset,
  properties,
  location: 'vic',
});

/**
 * Progress goes out at 100 and at 1100. The steps at 500 and 1000 come 400 and 900 ms after the
 * first and are dropped; at exactly 1000 ms the window is open again. The pause at 1300 sends a
 * stop, those at 1400 and 1500 send nothing, and the progress at 1600 lets the one at 1700 send
 * again. The ad break at 1800 sends its stop although one has just gone out, because it doesn't
 * consult the flag.
 */
const onDemand: Step[] = [
  [
    0,
    {
      type: 'page_view',
      properties: {
        routeName: 'Episode',
        asset: { episode: { oztamMediaId: 'HL-S1-E1' } },
        regionSlug: 'vic',
        params: { tvSeries: 'harbour-lights' },
      },
    },
    [
      {
        type: 'meta',
        props: {
          type: 'static',
          section: 'pelora - App',
          segA: 'pelora App - iOS',
          segB: 'player',
          assetid: 'HL-S1-E1',
        },
      },
    ],
  ],
  [
    0,
    played('did_advance', episode),
    [
      {
        type: 'play',
        props: { channelName: 'Pelora', mediaURL: '/harbour-lights/season-1/harbour-lights-s1-e1' },
      },
      episodeContent,
    ],
  ],
  [0, played('ready', episode), []],
  [0, played('ad_sequence_enter', episode), [STOP]],
  [
    0,
    played('ad_enter', episode, { beginTime: 0, id: 'ad-17', title: 'Spring Sale' }),
    [{ type: 'meta', props: { type: 'preroll', assetid: 'ad-17', title: 'Spring Sale' } }],
  ],
  [
    100,
    played('ad_progress', episode, { progress: 1 }),
    [{ type: 'progress', props: { progress: 1 } }],
  ],
  // Within the window of the last report let through: dropped, not sent late.
  [500, played('ad_progress', episode, { progress: 1.4 }), []],
  [600, played('ad_exit', episode), [STOP]],
  [700, played('ad_sequence_exit', episode), [episodeContent]],
  // Content and ad progress share one throttle.
  [1000, played('progress', episode, { progress: 3 }), []],
  [
    1100,
    played('progress', episode, { progress: 3.1 }),
    [{ type: 'progress', props: { progress: 3.1 } }],
  ],
  [1300, played('pause_request', episode), [STOP]],
  [1400, played('pause_request', episode), []],
  [1500, played('buffer_started', episode), []],
  // Dropped by the throttle, yet it re-arms the pause's stop.
  [1600, played('progress', episode, { progress: 4 }), []],
  [1700, played('buffer_started', episode), [STOP]],
  [1800, played('ad_sequence_enter', episode), [STOP]],
  [1900, played('pageclick', episode), []],
  [2000, played('end', episode), [{ type: 'end' }]],
];

/**
 * Follows in the same run, long after the progress sent at 1100, so the throttle is open. The
 * start of an ad break still stops the content, but the single ads in it send nothing on a live
 * channel. The channel has no season link, which leaves '/channel-vesk' as its media URL.
 */
const live: Step[] = [
  [
    5000,
    played('did_advance', channel),
    [
      { type: 'play', props: { channelName: 'Pelora', mediaURL: '/channel-vesk' } },
      liveContent('channel-veskvic'),
    ],
  ],
  [5000, played('ad_sequence_enter', channel), [STOP]],
  [5000, played('ad_enter', channel, { beginTime: 0.5, id: 'ad-3', title: 'Tea' }), []],
  [5500, played('ad_exit', channel), []],
  [5600, played('ad_sequence_exit', channel), [liveContent('channel-vesk')]],
  // The wall clock in whole seconds, not the position.
  [
    7250,
    played('progress', channel, { progress: 12 }),
    [{ type: 'progress', props: { progress: Math.floor((START + 7250) / 1000) } }],
  ],
];

/**
 * Reports to other SDKs are left out. Comparing JSON text makes the order of the properties count
 * too, not only their values.
 */
const nielsenReports = (): string[] =>
  (tracking.dispatch as jest.Mock).mock.calls
    .filter(([sdk]) => sdk === 'Nielsen')
    .map(([, report]) => JSON.stringify(report));

describe('Nielsen reports through the tracking road', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // The provider reads Date.now, so the throttle and the live progress follow this clock.
    jest.setSystemTime(START);
    jest.clearAllMocks();
  });
  afterEach(() => jest.useRealTimers());

  it('adds and starts the SDK on initialisation and keeps the opt-out address', async () => {
    const { store, dispatch } = chainStore();
    dispatch(track({ type: TRACKING_INITALIZE }));

    expect(tracking.add).toHaveBeenCalledWith({
      Nielsen: {
        appid: expect.stringMatching(
          /^P[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/,
        ),
        sfcode: 'dcr',
        appversion: '1.0',
        appname: 'Pelora app',
      },
    });
    expect(tracking.start).toHaveBeenCalledWith('Nielsen');
    // Read before the promise gets a turn: the SDK has started, but the address is not in the
    // store yet.
    expect(getIsTrackingInitialized(store.getState())).toBe(false);
    await Promise.resolve();
    expect(getNielsenOptOutURL(store.getState())).toBe('https://optout.example.test');
    expect(tracking.update).not.toHaveBeenCalled();
    expect(tracking.stop).not.toHaveBeenCalled();
  });

  it('turns a scripted playback into the SDK reports, field by field', () => {
    const { dispatch } = chainStore(withSlices(appState(), { location: { veskRegion: 'vic' } }));
    for (const [at, event, reports] of [...onDemand, ...live]) {
      jest.setSystemTime(START + at);
      // Calls pile up over the whole script; the count taken before the dispatch isolates the
      // reports of this step.
      const before = nielsenReports().length;
      dispatch(track(event));
      // The time and type stand on both sides so that a failure shows which step it belongs to.
      expect({ at, type: event.type, reports: nielsenReports().slice(before) }).toEqual({
        at,
        type: event.type,
        reports: reports.map(report => JSON.stringify(report)),
      });
    }
  });
});
