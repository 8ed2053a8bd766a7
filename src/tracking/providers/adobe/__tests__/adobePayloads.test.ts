/*
 * Checks the field values of single Adobe payloads, using a provider built over a stubbed tracking
 * module, a fixed platform and its own memory. Most cases ask buildDispatch for the props and
 * compare a few fields, so they don't depend on what reaches the SDK. Page events come first, then
 * click values and device fields, then video events. Tests that send several events through one
 * adobe() result also check what the memory carries from one to the next.
 */
import { navigationState } from '@test/navigationState';
import { createAdobeMemory } from '../adobeMemory';
import { createAdobeProviderFactory } from '../adobeProvider';
import type { TrackingEvent } from '@tracking/types';
import type { AdobePlatform } from '../adobePlatform';

const ios: AdobePlatform = {
  os: 'ios',
  osVersion: '17.2',
  appVersion: '5.12.0',
  isTablet: false,
  languageTag: 'en-AU',
  window: { width: 390, height: 844 },
};

interface Options {
  platform?: AdobePlatform;
  isPipMode?: boolean;
}

// A provider factory over a fresh memory, as the app holds one for the whole run.
function adobe({ platform = ios, isPipMode = false }: Options = {}) {
  const tracking = { dispatch: jest.fn() };
  const create = createAdobeProviderFactory({
    tracking,
    // A fixed platform keeps the payloads independent of the machine that runs the tests.
    readPlatform: () => platform,
    isPipMode: () => isPipMode,
    productionAccountId: '1234567890001',
    memory: createAdobeMemory(),
  });
  const state = { navigation: navigationState(['Home', 'Show']) };
  // Each call creates a new provider record, yet calls from the same adobe() share its memory. The
  // second argument replaces the whole state and is not merged into it. The result is undefined
  // when no payload is built.
  const props = (event: TrackingEvent, over: object = state) =>
    create().buildDispatch(event, over)?.props;
  return { create, tracking, props, state };
}

const page = (type: string, properties: object): TrackingEvent => ({
  type,
  properties: properties as Record<string, unknown>,
});

describe('Adobe page components', () => {
  it.each([
    ['LiveEvent', { routeName: 'LiveEvent' }],
    ['WebView', { routeName: 'WebView' }],
    ['an unlisted route', { routeName: 'Environments' }],
    ['a prompt without actions', { routeName: 'Prompt' }],
  ])('%s sends nothing', (_case, properties) => {
    // Goes through handle, not buildDispatch, because the point is that nothing reaches the
    // tracking module.
    const { create, tracking } = adobe();
    create().handle(page('page_view', properties), { getState: () => ({}) });
    expect(tracking.dispatch).not.toHaveBeenCalled();
  });

  // The season in the route parameters wins, then the slug of the asset's season. With neither,
  // the semicolon stays: tvSeries "s" alone gives "s;".
  it.each([
    [{ params: { tvSeries: 's', season: 't' } }, 's;t'],
    [{ params: { tvSeries: 's' }, asset: { season: { slug: 'from-asset' } } }, 's;from-asset'],
    [{ params: { tvSeries: 's' } }, 's;'],
  ])('the season text of %j is %s', (properties, season) => {
    const { props } = adobe();
    expect(props(page('page_view', { routeName: 'Show', ...properties }))).toMatchObject({
      'mobile.section': `Pelora-iOS:${season}:season`,
      'mobile.site': `pelora-${season}`,
    });
  });

  // The order of the calls matters, as all four share one memory. The region is "na" until an
  // event brings "nsw"; the empty slug that follows does not overwrite it, so "nsw" also appears
  // in the last two sections.
  it('remembers the last live region for the rest of the run', () => {
    const { props } = adobe();
    const live = (properties: object) =>
      props(page('page_view', { routeName: 'Live', ...properties }))?.['mobile.section'];
    expect(live({ params: { channel: 'quira' } })).toBe('Pelora-iOS:livetv:na;quira');
    expect(live({ regionSlug: 'nsw', params: { channel: 'quira' } })).toBe(
      'Pelora-iOS:livetv:nsw;quira',
    );
    expect(live({ regionSlug: '', params: { channel: 'tamo' } })).toBe(
      'Pelora-iOS:livetv:nsw;tamo',
    );
    // A start-over click carries only its interval: the channel part stays empty.
    expect(live({ params: { eventInterval: 30 } })).toBe('Pelora-iOS:livetv:nsw;');
  });

  // The first action names the site and channel, and the second ends the section. The empty target
  // list adds no part to the action value, so "vk_prompt_notification;strap" has no trailing
  // underscore.
  it('names a prompt by its actions', () => {
    const { props } = adobe();
    expect(
      props(
        page('impression', {
          routeName: 'Prompt',
          actions: ['notification', 'strap'],
          targetIds: [],
        }),
      ),
    ).toMatchObject({
      'mobile.site': 'pelora-notification',
      'mobile.section': 'Pelora-iOS:notification:strap',
      'mobile.channel': 'Pelora-iOS:notification',
      'mobile.action': 'vk_prompt_notification;strap',
    });
  });

  // Section and click value both come from the focused route here: its parameters give
  // "harbour-lights;season-1" and its name gives "vk_show". The route's ocid "x" is not taken
  // over, so the field is sent empty.
  it('measures a press without route name or parameters against the focused route', () => {
    const { props, state } = adobe();
    const focused = navigationState(['Home', 'Show']);
    // Same two routes in the same order, so the focused index still fits; only Show gains
    // parameters.
    focused.routes[0].routes = [
      { key: 'Home', routeName: 'Home' },
      {
        key: 'Show',
        routeName: 'Show',
        params: { tvSeries: 'harbour-lights', season: 'season-1', ocid: 'x' },
      },
    ];
    // The event names no route, so the navigation state passed here is the one source for it.
    const sent = props(page('pageclick', { actions: ['rail'], targetIds: ['a'] }), {
      ...state,
      navigation: focused,
    });
    expect(sent).toMatchObject({
      'mobile.section': 'Pelora-iOS:harbour-lights;season-1:season',
      'mobile.pageclick': 'vk_show_rail_a',
      'mobile.ocid': '',
    });
  });
});

// One value serves both event types, under "mobile.pageclick" for a click and "mobile.action" for
// an impression.
describe('Adobe page-click values and fields', () => {
  // In the first row the link's ready value wins over the "x" and "y" lists. In the others the
  // value is joined from "vk", the lower-case route name, the actions and the targets: ["hero",
  // "play"] and ["s1"] on Home give "vk_home_hero;play_s1". An empty target list drops its part
  // together with the underscore.
  it.each([
    [
      {
        routeName: 'Home',
        link: { pageclick: 'vk_home_1_rail_new_2_episode' },
        actions: ['x'],
        targetIds: ['y'],
      },
      'vk_home_1_rail_new_2_episode',
    ],
    [
      { routeName: 'AdvancedSettings', actions: ['keepads'], targetIds: [] },
      'vk_advancedsettings_keepads',
    ],
    [{ routeName: 'Home', actions: ['hero', 'play'], targetIds: ['s1'] }, 'vk_home_hero;play_s1'],
  ])('%j gives %s', (properties, value) => {
    const { props } = adobe();
    expect(props(page('pageclick', properties))?.['mobile.pageclick']).toBe(value);
    expect(props(page('impression', properties))?.['mobile.action']).toBe(value);
  });

  // Actions without targetIds give no value at all, unlike an empty targetIds list. The click is
  // still worth a payload and just lacks the key, whereas the impression is not built.
  it('sends a click without a value, but no impression', () => {
    const { props } = adobe();
    const properties = { routeName: 'Home', actions: ['hero'] };
    const click = props(page('pageclick', properties));
    expect(click).not.toHaveProperty('mobile.pageclick');
    expect(click).toMatchObject({ 'mobile.target_page': '' });
    expect(props(page('impression', properties))).toBeUndefined();
  });

  // An interval of 0 is left out just like a missing one.
  it.each([
    [{ eventInterval: 0 }, false],
    [{ eventInterval: 12 }, true],
    [{}, false],
  ])('the interval parameter %j is sent: %s', (params, sent) => {
    const { props } = adobe();
    const click = props(page('pageclick', { routeName: 'Home', params }));
    // Looks for the key itself, so a key holding undefined would count as sent.
    expect(Object.keys(click ?? {}).includes('mobile.event_interval')).toBe(sent);
  });

  // Columns are platform, signed in, flag, category and orientation. The flag stays a boolean on
  // iOS and becomes "1" or "0" on Android. Orientation follows the window: 1180 by 820 is
  // landscape, 390 by 844 portrait.
  it.each([
    [ios, false, false, 'Pelora-iOS', 'portrait'],
    [
      { ...ios, os: 'android', isTablet: true, window: { width: 1180, height: 820 } },
      false,
      '0',
      'Pelora-Android',
      'landscape',
    ],
    [{ ...ios, os: 'android' }, true, '1', 'Pelora-Android', 'portrait'],
  ])('on %j signed in %s the flag is %s', (platform, isLoggedIn, flag, category, orientation) => {
    const { props } = adobe({ platform });
    const state = { user: { isLoggedIn, profile: isLoggedIn ? { vuid: 'v1' } : null } };
    expect(props(page('pageclick', { routeName: 'Home' }), state)).toMatchObject({
      'vuid.id': isLoggedIn ? 'v1' : undefined,
      'mobile.is_user_logged_in': flag,
      'mobile.category': category,
      'mobile.device_orientation': orientation,
    });
  });
});

/**
 * The location ends up in the title of a channel, as the "nsw" in "Pelora-iOS|channel|quira|nsw";
 * an episode's title does not use it.
 */
const video = (type: string, asset: object, extra: object = {}): TrackingEvent => ({
  type,
  asset,
  location: 'nsw',
  oztamSessionId: 'session-9',
  ...extra,
});

/**
 * Times are fractional on purpose of matching: a break that begins at whole second 600 has to find
 * the cue point at 600.4.
 */
const cuePoints = [{ time: 0.2 }, { time: 600.4 }, { time: 1200.6 }];
const episode = {
  type: 'episode',
  slug: 'e1',
  video: { referenceId: 'r1', cuePoints },
  season: { slug: 's1' },
  tvSeries: { slug: 'show' },
};

describe('Adobe video payloads', () => {
  // The index is the position of the matching cue point: 0 finds 0.2 at index 0, and 600 finds
  // 600.4 at index 1. A break at 300 matches none and gets -1, but still counts as a midroll,
  // since only the one at 0 is a preroll. The duration is rounded, 30.5 to 31.
  it.each([
    [0, 0, 'preroll'],
    [600, 1, 'midroll'],
    [300, -1, 'midroll'],
  ])('an ad break at %s has index %s and type %s', (beginTime, index, breakType) => {
    const { props } = adobe();
    expect(
      props(video('ad_sequence_enter', episode, { properties: { beginTime, duration: 30.5 } })),
    ).toMatchObject({
      'video.ad_break_index': index,
      'video.ad_break_type': breakType,
      'video.ad_break_duration': 31,
    });
  });

  // Titles are category, asset type, series with season, and the asset's slug, or its title when
  // it has no slug. A missing season keeps the semicolon, as in "show;". A channel has its slug
  // and the event's location instead of the last two parts.
  it.each([
    [episode, 'Pelora-iOS|episode|show;s1|e1'],
    [
      { type: 'clip', title: 'First look', season: { slug: 's1' }, tvSeries: { slug: 'show' } },
      'Pelora-iOS|clip|show;s1|First look',
    ],
    [{ type: 'clip', title: 'Teaser', tvSeries: { slug: 'show' } }, 'Pelora-iOS|clip|show;|Teaser'],
    [{ type: 'channel', slug: 'quira' }, 'Pelora-iOS|channel|quira|nsw'],
  ])('%j is titled %s', (asset, title) => {
    const { props } = adobe();
    expect(props(video('content_video_start', asset))?.['video.video_title']).toBe(title);
  });

  // A channel reports its own referenceId, while a "live" asset reports the one of its video. Both
  // give "unavailable" as the video id even though a brightcoveId is present.
  it.each([
    [
      { type: 'channel', referenceId: 'stream-1', video: { referenceId: 'v', brightcoveId: 'b' } },
      'stream-1',
    ],
    [
      { type: 'live', referenceId: 'stream-1', video: { referenceId: 'v', brightcoveId: 'b' } },
      'v',
    ],
  ])('a live %j has no video id and the VMS id %s', (asset, vmsId) => {
    const { props } = adobe();
    expect(props(video('content_video_start', asset))).toMatchObject({
      'video.vms_id': vmsId,
      'video.video_id': 'unavailable',
    });
  });

  // The account id expected here is the one handed to the factory above, not a value from the
  // event.
  it('says where the video plays and leaves out the orientation in picture in picture', () => {
    const { props } = adobe({ isPipMode: true });
    const sent = props(
      video('ad_sequence_exit', episode, {
        chromecast: { device: true },
        properties: { beginTime: 0 },
      }),
    );
    expect(sent).toMatchObject({
      'video.video_display': 'chromecast',
      'video.brightcove_account_id': '1234567890001',
    });
    expect(sent).not.toHaveProperty('video.device_orientation');
  });

  // A fresh memory holds an empty video context, so only the event's own fields are left. With an
  // empty state there is no user either, hence the undefined vuid.
  it('repeats nothing in a picture-in-picture change before any video', () => {
    const { props } = adobe();
    expect(props({ type: 'picture_in_picture_change', pip: false }, {})).toEqual({
      'vuid.id': undefined,
      'video.event_type': 'picture_in_picture_change',
      'video.picture_in_picture': false,
    });
  });
});
