/*
 * Checks the Nielsen report builders by direct calls, and the provider with a mocked tracking
 * module in place of the native one. The tables fix how asset ids, lengths and ad types are
 * derived, above all where input is missing or empty. The last group covers the start of the SDK:
 * it must not depend on the opt-out address, whether that is absent, fails or comes late.
 */
import { createNielsenProvider } from '../nielsenProvider';
import { contentAdvanceEvent, pageViewEvent } from '../nielsenReports';
import { nielsenSdkSettings } from '../nielsenSettings';
import type { NielsenProviderContext } from '../nielsenProvider';

const appIds = {
  iosAppId: 'P00000000-0000-4000-8000-000000000001',
  androidAppId: 'P00000000-0000-4000-8000-000000000002',
};

/**
 * Each call builds a fresh provider, so the stop flag and the throttle don't carry over between
 * tests. Only the opt-out reader varies; the clock stands at 0 and the settings are those of iOS.
 */
const providerWith = (getOptOutURL: NielsenProviderContext['getOptOutURL']) => {
  const tracking = { add: jest.fn(), start: jest.fn(), dispatch: jest.fn() };
  const provider = createNielsenProvider({
    tracking,
    getOptOutURL,
    getSettings: () => nielsenSdkSettings({ appIds, isAndroid: false, isPreRelease: false }),
    isIOS: true,
    now: () => 0,
  });
  return { provider, tracking };
};

/**
 * Narrows the report union to the variant with page props; a report of another type gives
 * undefined and fails the match.
 */
const assetidOf = (properties: object) => {
  const report = pageViewEvent(properties, true);
  return report.type === 'meta' ? report.props : undefined;
};

describe('Nielsen page metadata', () => {
  // Live joins the channel and the upper-cased region, 'quira' + 'NSW', while LiveEvent uses the
  // channel alone. An empty channel falls back to the default just as a missing one does. Episode
  // without a media id, like Settings without a rule, ends at the lower-cased route name.
  it.each([
    ['Live', { params: { channel: 'quira' }, regionSlug: 'nsw' }, 'quiraNSW', 'player'],
    ['Live', {}, 'channel-vesk', 'player'],
    ['LiveEvent', { params: { channel: '' } }, 'channel-vesk', 'liveevent'],
    ['Settings', {}, 'settings', 'settings'],
    ['Episode', { asset: { episode: {} } }, 'episode', 'player'],
    ['Show', { asset: { tvSeries: { slug: 'harbour-lights' } } }, 'harbour-lights', 'show'],
    [
      'Episodes',
      { asset: { tvSeries: { slug: 'harbour-lights' }, season: { slug: 'season-2' } } },
      'harbour-lights;season-2',
      'episodes',
    ],
    ['Genre', { asset: { genre: { slug: 'drama' } } }, 'drama', 'genres'],
    ['Clip', { asset: { clip: { slug: 'first-look' } } }, 'first-look', 'player'],
    // A return to the foreground names the page so; the section still follows the route.
    ['Home', { appStateForeground: true }, 'Foreground', 'home'],
  ])('%s %j gives assetid %s and segB %s', (routeName, properties, assetid, segB) => {
    expect(assetidOf({ routeName, ...properties })).toMatchObject({ assetid, segB });
  });

  it('names the platform in segA and never fails on a page without a route name', () => {
    expect(pageViewEvent({}, false)).toEqual({
      type: 'meta',
      props: {
        type: 'static',
        section: 'pelora - App',
        segA: 'pelora App - Android',
        segB: '',
        assetid: '',
      },
    });
  });
});

describe('Nielsen content metadata', () => {
  // Lengths are whole seconds as text: 61500 ms gives '61', and a missing duration gives '0'. The
  // event has an empty slug, so its id is the default channel, and its length is the fixed live
  // one.
  it.each([
    [
      { type: 'episode', oztamMediaId: 'E1', name: 'Pilot' },
      { assetid: 'E1', length: '0', title: 'Pilot' },
    ],
    [
      { type: 'clip', slug: 'first-look', name: 'First look', video: { duration: 61500 } },
      { assetid: 'first-look', length: '61', isfullepisode: 'n', program: '' },
    ],
    [
      { type: 'event', slug: '' },
      { assetid: 'channel-vesk', length: '86400', title: 'Live stream' },
    ],
    // Only broadcast types are live here: a "live" item follows the last column.
    [
      { type: 'live', slug: 'x', video: { duration: 5000 } },
      { assetid: '', length: '5', program: '' },
    ],
  ])('%j', (asset, expected) => {
    const report = contentAdvanceEvent(asset);
    expect(report.type === 'meta' && report.props).toMatchObject(expected);
  });
});

describe('Nielsen ad metadata', () => {
  // Only a beginTime of exactly 0 makes a preroll; a missing one counts as midroll. The numeric id
  // 42 must come out as the text '42'.
  it.each([
    [0, 'preroll'],
    [0.5, 'midroll'],
    [undefined, 'midroll'],
  ])('an ad beginning at %s is a %s', (beginTime, type) => {
    const { provider } = providerWith(null);
    const report = provider.buildEvent({
      type: 'ad_enter',
      asset: { type: 'episode' },
      properties: { beginTime, id: 42, title: 'Tea' },
    });
    expect(report).toEqual({ type: 'meta', props: { type, assetid: '42', title: 'Tea' } });
  });
});

describe('Nielsen SDK settings and start', () => {
  it.each([
    [false, false, { appid: appIds.iosAppId }],
    [true, true, { appid: appIds.androidAppId, nol_devDebug: 'DEBUG' }],
  ])('android %s, pre-release %s', (isAndroid, isPreRelease, expected) => {
    expect(nielsenSdkSettings({ appIds, isAndroid, isPreRelease })).toEqual({
      sfcode: 'dcr',
      appversion: '1.0',
      appname: 'Pelora app',
      ...expected,
    });
  });

  // Sends the initialise event with a store that has only dispatch. add and start run before the
  // provider's first await, so they can be checked as soon as this returns.
  const started = (getOptOutURL: NielsenProviderContext['getOptOutURL']) => {
    const { provider, tracking } = providerWith(getOptOutURL);
    const dispatch = jest.fn();
    provider.handle({ type: 'TRACKING_INITALIZE' }, { dispatch });
    return { tracking, dispatch };
  };

  it.each([
    ['no Nielsen interface', null],
    ['a failed request', () => Promise.reject(new Error('SDK not ready'))],
  ])('with %s the SDK still starts and nothing is marked initialised', async (_case, reader) => {
    const { tracking, dispatch } = started(reader);
    // Gives the rejected request time to settle; checked earlier, the last expectation would pass
    // without proving anything.
    await new Promise(process.nextTick);
    expect(tracking.add).toHaveBeenCalledTimes(1);
    expect(tracking.start).toHaveBeenCalledWith('Nielsen');
    expect(dispatch).not.toHaveBeenCalled();
  });

  it('starts at once, without waiting for the opt-out address', async () => {
    // Replaced by the promise's own resolve below, so the test decides when the address arrives.
    let answer: (address: string) => void = () => undefined;
    const { tracking, dispatch } = started(() => new Promise(resolve => (answer = resolve)));
    expect(tracking.start).toHaveBeenCalled();
    answer('https://optout.example.test/?id=1');
    await new Promise(process.nextTick);
    expect(dispatch).toHaveBeenCalledWith({
      type: 'INITIALIZE_NIELSEN',
      optOutURL: 'https://optout.example.test/?id=1',
    });
  });

  // Without a store the region is absent and the content report is built all the same. The one
  // advance event gives two reports, and play must come before meta.
  it('ignores an absent event and builds without a store', () => {
    const { provider, tracking } = providerWith(null);
    provider.handle();
    provider.handle({ type: 'did_advance', asset: { type: 'clip', slug: 'c' } });
    expect(tracking.dispatch.mock.calls.map(([, report]) => report.type)).toEqual(['play', 'meta']);
  });
});
