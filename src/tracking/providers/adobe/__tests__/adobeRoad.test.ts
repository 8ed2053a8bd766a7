/*
 * Sends a script of tracking events through the app's store chain and compares what the Adobe SDK
 * receives with exact payloads. Each event is dispatched as a track action, so the path covers the
 * store, the delivery to the provider and the payload building. The payloads are compared as JSON
 * text, which makes the order of the fields part of the check. The events run in sequence over one
 * store, and later ones may rely on what earlier ones left behind.
 */
import DeviceInfo from 'react-native-device-info';
import { appState } from '@test/appState';
import { chainStore } from '@test/chainStore';
import { installedHostModule } from '@test/hostModules';
import { withSlices } from '@test/withSlices';
import { Environments } from '@app/environment/environments';
import { setDimens } from '@app/theme/dimensions';
import { track } from '@tracking/actions';
import type { TrackingEvent } from '@tracking/types';

/**
 * The host module's dispatch is a mock whose recorded calls stand for what the SDKs receive.
 */
const tracking = installedHostModule('Tracking');
/**
 * Read from the production environment, so the expected payloads follow a change of the account id
 * there.
 */
const ACCOUNT = Environments.production.video?.accountId;

/**
 * With these cue points the script's ad breaks at 0 and 600 get index 0 and 1.
 */
const episode = {
  type: 'episode',
  slug: 'harbour-lights-s1-e1',
  title: 'Pilot',
  video: {
    referenceId: 'ref-HL-S1-E1',
    brightcoveId: '6300000001',
    cuePoints: [{ time: 0.2 }, { time: 600.4 }, { time: 1200.6 }],
  },
  season: { slug: 'season-1' },
  tvSeries: { slug: 'harbour-lights' },
};

/**
 * Every played event carries the same asset and session, so the expected payloads can share
 * videoFields. No cast device is set, which gives the "local" display.
 */
const played = (type: string, properties: Record<string, unknown> = {}): TrackingEvent => ({
  type,
  properties,
  asset: episode,
  chromecast: { device: false },
  location: 'vic',
  oztamSessionId: 'session-1',
});

/**
 * Spread into the payloads as a block, so the keys must stay in the order the provider lists them.
 * The page view has this block at its end, while clicks and impressions have it right after the
 * vuid. The versions in userAgent are the ones the mocks return below.
 */
const mobileDefaults = {
  'mobile.category': 'Pelora-iOS',
  'mobile.company': 'pelora',
  'mobile.userAgent': 'Pelora 5.12.0;Phone;ios 17.2;en-US',
  'mobile.app_version': 'Pelora 5.12.0',
  'mobile.video_display': 'local',
  'mobile.is_user_logged_in': true,
};

/**
 * Also expected for the click, which names no route: the focused route of the fresh state is Home.
 */
const homeNames = {
  'mobile.site': 'pelora-home',
  'mobile.section': 'Pelora-iOS:home:default',
};

/**
 * Leaves out the orientation, because the picture-in-picture payload repeats exactly these fields;
 * the other video payloads add it right after them. The key order counts here too.
 */
const videoFields = {
  'video.vms_id': 'ref-HL-S1-E1',
  'video.brightcove_account_id': ACCOUNT,
  'video.video_title': 'Pelora-iOS|episode|harbour-lights;season-1|harbour-lights-s1-e1',
  'video.video_id': '6300000001',
  'video.video_display': 'local',
  'video.oztam_session_id': 'session-1',
};

// What a screen or the player sends, and the one payload the SDK must receive, if any.
const script: [TrackingEvent, object | undefined][] = [
  [
    { type: 'page_view', properties: { routeName: 'Home', params: { ocid: 'promo-7' } } },
    {
      action: 'pageview',
      audienceSignal: true,
      props: {
        'vuid.id': 'vuid-42',
        ...homeNames,
        'mobile.event_type': 'page_view',
        'mobile.channel': 'Pelora-iOS:home',
        'mobile.hierarchy': 'Pelora-iOS|home|default',
        'mobile.page_name': 'Pelora-iOS:home:default',
        'mobile.ocid': 'promo-7',
        ...mobileDefaults,
      },
    },
  ],
  [
    {
      type: 'pageclick',
      properties: {
        actions: ['hero', 'play'],
        targetIds: ['s1'],
        link: { webUrl: '/live/quira?offset=5' },
        params: { eventInterval: 12 },
      },
    },
    {
      action: 'pageclick',
      event_type: 'pageclick',
      props: {
        'vuid.id': 'vuid-42',
        ...mobileDefaults,
        ...homeNames,
        'mobile.channel': 'Pelora-iOS:home',
        'mobile.hierarchy': 'Pelora-iOS|home|default',
        'mobile.event_type': 'pageclick',
        'mobile.page_name': 'Pelora-iOS:home:default',
        'mobile.pageclick': 'vk_home_hero;play_s1',
        'mobile.target_page': '/live/quira',
        'mobile.event_interval': 12,
        'mobile.ocid': '',
        'mobile.referrer': '',
        'mobile.device_orientation': 'portrait',
      },
    },
  ],
  [
    {
      type: 'impression',
      properties: {
        routeName: 'AdvancedSettings',
        actions: ['notification', 'strap'],
        targetIds: ['areyousure'],
      },
    },
    {
      action: 'impression',
      props: {
        'vuid.id': 'vuid-42',
        ...mobileDefaults,
        'mobile.site': 'pelora-advancedsettings',
        'mobile.section': 'Pelora-iOS:advancedsettings:default',
        'mobile.channel': 'Pelora-iOS:advancedsettings',
        'mobile.hierarchy': 'Pelora-iOS|advancedsettings|default',
        'mobile.event_type': 'impression',
        'mobile.page_name': 'Pelora-iOS:advancedsettings:default',
        'mobile.ocid': '',
        'mobile.referrer': '',
        'mobile.action': 'vk_advancedsettings_notification;strap_areyousure',
      },
    },
  ],
  [played('ad_enter', { beginTime: 0 }), undefined],
  [
    played('ad_sequence_enter', { beginTime: 0, duration: 30.5 }),
    {
      action: 'ad_break_started',
      audienceSignal: true,
      props: {
        'vuid.id': 'vuid-42',
        'video.event_type': 'ad_break_started',
        ...videoFields,
        'video.device_orientation': 'portrait',
        'video.ad_break_index': 0,
        'video.ad_break_duration': 31,
        'video.ad_break_type': 'preroll',
        'video.contentvideo_current_time': 0,
      },
    },
  ],
  [
    played('ad_sequence_exit', { beginTime: 600, duration: 15 }),
    {
      action: 'ad_break_ended',
      audienceSignal: true,
      props: {
        'vuid.id': 'vuid-42',
        'video.event_type': 'ad_break_ended',
        ...videoFields,
        'video.device_orientation': 'portrait',
        'video.ad_break_index': 1,
        'video.ad_break_duration': 15,
        'video.ad_break_type': 'midroll',
        'video.contentvideo_current_time': 600,
      },
    },
  ],
  [
    played('content_video_start'),
    {
      action: 'content_video_start',
      audienceSignal: true,
      props: {
        'vuid.id': 'vuid-42',
        'video.event_type': 'content_video_start',
        ...videoFields,
        'video.device_orientation': 'portrait',
      },
    },
  ],
  // Carries the last video's fields, without orientation.
  [
    { type: 'picture_in_picture_change', pip: true },
    {
      action: 'picture_in_picture_change',
      props: {
        'vuid.id': 'vuid-42',
        'video.event_type': 'picture_in_picture_change',
        'video.picture_in_picture': true,
        ...videoFields,
      },
    },
  ],
  [played('progress', { progress: 3 }), undefined],
];

/**
 * The mock's first argument names the SDK, so payloads for other providers are filtered out.
 * Turning them into JSON fixes the field order and drops keys whose value is undefined.
 */
const adobePayloads = (): string[] =>
  (tracking.dispatch as jest.Mock).mock.calls
    .filter(([sdk]) => sdk === 'Adobe')
    .map(([, payload]) => JSON.stringify(payload));

describe('Adobe payloads through the tracking road', () => {
  beforeEach(() => {
    // Clears the recorded calls but keeps mock implementations; the return values the payloads
    // need are set right after.
    jest.clearAllMocks();
    (DeviceInfo.getVersion as jest.Mock).mockReturnValue('5.12.0');
    (DeviceInfo.getSystemVersion as jest.Mock).mockReturnValue('17.2');
    // Taller than wide, which gives the "portrait" in the expected payloads.
    setDimens({ width: 390, height: 844 }, false);
  });

  // The click shows two details of the page fields: the target page loses its query,
  // "/live/quira?offset=5" becoming "/live/quira", and the ocid "promo-7" of the page view before
  // it is not carried over.
  it('sends each scripted event as its exact payload, field by field', () => {
    // The signed-in user supplies "vuid-42" and the true login flag found in the payloads.
    const { dispatch } = chainStore(
      withSlices(appState(), { user: { isLoggedIn: true, profile: { vuid: 'vuid-42' } } }),
    );
    // Keep the script's order: the picture-in-picture change repeats the video fields remembered
    // from the content start just before it.
    for (const [event, payload] of script) {
      // Calls pile up over the whole script, so the count taken before the dispatch separates what
      // this event adds.
      const before = adobePayloads().length;
      dispatch(track(event));
      // An event without a payload must add nothing, and one with a payload exactly one call. The
      // type is on both sides only so that a failure shows which event it was.
      expect({ type: event.type, sent: adobePayloads().slice(before) }).toEqual({
        type: event.type,
        sent: payload ? [JSON.stringify(payload)] : [],
      });
    }
  });
});
