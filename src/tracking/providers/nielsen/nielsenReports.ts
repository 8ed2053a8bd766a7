/*
 * Builds the Nielsen reports from loosely typed assets and event properties. Values are read
 * through the measured-field helpers, so a missing part ends up as an empty text, a zero or a
 * default channel in the report. The functions keep no state and send nothing: the provider
 * chooses which report an event needs and passes in the region, the platform and the time.
 */
import { ownValue } from '@app/records';
import { BROADCAST_LIVE_TYPES } from '@pagedata/vocabulary/isLive';
import { TrackingEventTypes } from '@tracking/eventTypes';
import { joinPresent, numberOf, recordOf, textAt, textOf } from '../measuredFields';
import type { AdMetadata, ContentMetadata, NielsenEvent, PageMetadata } from './nielsenTypes';

const DEFAULT_CHANNEL = 'channel-vesk';
/**
 * One day in seconds, as text because the length member is a string.
 */
const LIVE_LENGTH_SECONDS = '86400';
const HAS_ADS = 1;
const AD_LOAD_TYPE = 2;
const MS_PER_SECOND = 1000;

const PLAYER_ROUTES: readonly string[] = ['Clip', 'Episode', 'Live'];

export interface PageViewProperties {
  routeName?: unknown;
  asset?: unknown;
  regionSlug?: unknown;
  params?: unknown;
  appStateForeground?: unknown;
}

/**
 * Stricter than the provider's own live check: an asset of type 'live' is not broadcast live here,
 * and its real duration is reported.
 */
const isBroadcastLive = (asset: unknown): boolean =>
  BROADCAST_LIVE_TYPES.has(textAt(asset, 'type'));

/**
 * With || an empty channel falls back to the default as well, not only a missing one.
 */
const channelOf = (params: unknown): string => textAt(params, 'channel') || DEFAULT_CHANNEL;

// Fixed at start: the platform never changes during a run.
export const appNameWithPlatform = (isIOS: boolean): string =>
  `pelora App - ${isIOS ? 'iOS' : 'Android'}`;

/**
 * 'Live' gives 'player' and 'Genre' gives 'genres'; the rest is lower-cased, so 'LiveEvent' gives
 * 'liveevent'.
 */
export function getPageSegB(routeName: string): string {
  if (PLAYER_ROUTES.includes(routeName)) {
    return 'player';
  }
  return routeName === 'Genre' ? 'genres' : routeName.toLowerCase();
}

/**
 * An empty part is left out together with its separator: 'harbour-lights;season-2' with a season,
 * 'harbour-lights' without one.
 */
const seriesAndSeason = (asset: unknown): string =>
  joinPresent([textAt(asset, 'tvSeries', 'slug'), textAt(asset, 'season', 'slug')], ';');

/**
 * Keyed by route name, with the foreground event's constant as one extra key. A rule that finds
 * nothing returns '', which pageViewEvent takes as a sign to use the route name.
 */
const PAGE_ASSET_IDS: Readonly<
  Record<string, (asset: unknown, regionSlug: string, params: unknown) => string>
> = {
  Genre: asset => textAt(asset, 'genre', 'slug'),
  Show: seriesAndSeason,
  Episodes: seriesAndSeason,
  Clips: seriesAndSeason,
  Clip: asset => textAt(asset, 'clip', 'slug'),
  Episode: asset => textAt(asset, 'episode', 'oztamMediaId'),
  // Channel 'quira' in region 'nsw' gives 'quiraNSW'; with no region the channel stands alone.
  Live: (_asset, regionSlug, params) => channelOf(params) + regionSlug.toUpperCase(),
  LiveEvent: (_asset, _regionSlug, params) => channelOf(params),
  [TrackingEventTypes.APP_STATE_FOREGROUND]: () => 'Foreground',
};

export function getPageAssetid(
  key: string,
  asset: unknown,
  regionSlug: string,
  params: unknown,
): string {
  const rule = ownValue(PAGE_ASSET_IDS, key);
  return rule ? rule(recordOf(asset), regionSlug, recordOf(params)) : '';
}

export function pageViewEvent(properties: PageViewProperties, isIOS: boolean): NielsenEvent {
  const routeName = textOf(properties.routeName);
  const regionSlug = textOf(properties.regionSlug);
  // The foreground flag changes only the key of the asset id rule. A return to 'Home' has the id
  // 'Foreground', while segB stays 'home'.
  const key =
    properties.appStateForeground === true ? TrackingEventTypes.APP_STATE_FOREGROUND : routeName;
  const props: PageMetadata = {
    type: 'static',
    section: 'pelora - App',
    segA: appNameWithPlatform(isIOS),
    segB: getPageSegB(routeName),
    assetid:
      getPageAssetid(key, properties.asset, regionSlug, properties.params) ||
      routeName.toLowerCase(),
  };
  return { type: 'meta', props };
}

/**
 * Only channels and events take the region: 'channel-vesk' with 'vic' gives 'channel-veskvic'.
 * Episodes and clips ignore it, and a type not listed here gives ''.
 */
export function getContentAssetid(asset: unknown, region?: string): string {
  switch (textAt(asset, 'type')) {
    case 'episode':
      return textAt(asset, 'oztamMediaId');
    case 'clip':
      return textAt(asset, 'slug');
    case 'channel':
    case 'event':
      return (textAt(asset, 'slug') || DEFAULT_CHANNEL) + (region ?? '');
    default:
      return '';
  }
}

export function getLength(asset: unknown): string {
  if (isBroadcastLive(asset)) {
    return LIVE_LENGTH_SECONDS;
  }
  // Milliseconds in, whole seconds out, rounded down: 1799999 gives '1799'. A duration that can't
  // be read counts as 0.
  const duration = numberOf(recordOf(recordOf(asset).video).duration) ?? 0;
  return String(Math.floor(duration / MS_PER_SECOND));
}

/**
 * Everything but a clip is 'y', live channels and assets without a type included.
 */
export const getIsfullepisode = (asset: unknown): string =>
  textAt(asset, 'type') === 'clip' ? 'n' : 'y';

export const getAdloadtype = (): number => AD_LOAD_TYPE;

export function getProgramAndTitle(asset: unknown): { program: string; title: string } {
  if (isBroadcastLive(asset)) {
    return { program: 'pelora Video App', title: 'Live stream' };
  }
  // Season 'Season 1' and name 'Pilot' give 'Season 1, Pilot'; without a season the title is just
  // 'Pilot'.
  return {
    program: textAt(asset, 'tvSeries', 'name'),
    title: joinPresent([textAt(asset, 'season', 'name'), textAt(asset, 'name')], ', '),
  };
}

export function contentAdvanceEvent(asset: unknown, region?: string): NielsenEvent {
  // The playback test compares reports as JSON text, so reordering these members would break it.
  const props: ContentMetadata = {
    type: 'content',
    assetid: getContentAssetid(asset, region),
    length: getLength(asset),
    hasAds: HAS_ADS,
    isfullepisode: getIsfullepisode(asset),
    adloadtype: getAdloadtype(),
    ...getProgramAndTitle(asset),
  };
  return { type: 'meta', props };
}

/**
 * The caller decides what a preroll is. The id and title may be of any type and are turned into
 * text, so 42 becomes '42'.
 */
export function adEnterEvent(isPreroll: boolean, id: unknown, title: unknown): NielsenEvent {
  const props: AdMetadata = {
    type: isPreroll ? 'preroll' : 'midroll',
    assetid: textOf(id),
    title: textOf(title),
  };
  return { type: 'meta', props };
}

// A missing season link leaves its part empty; the slash and the slug stay.
export const playEvent = (asset: unknown): NielsenEvent => ({
  type: 'play',
  props: {
    channelName: 'Pelora',
    mediaURL: `${textAt(asset, 'season', 'link', 'webUrl')}/${textAt(asset, 'slug')}`,
  },
});

// Broadcast live reports the wall clock, on-demand the player's position.
export const progressEvent = (asset: unknown, progress: unknown, now: number): NielsenEvent => ({
  type: 'progress',
  props: {
    progress: isBroadcastLive(asset) ? Math.floor(now / MS_PER_SECOND) : (numberOf(progress) ?? 0),
  },
});

export const stopEvent = (): NielsenEvent => ({ type: 'stop' });

export const endEvent = (): NielsenEvent => ({ type: 'end' });
