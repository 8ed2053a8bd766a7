/*
 * Turns an endpoint name and loose parameters into a URL with request options. A table gives each
 * endpoint its API and a fixed or computed path; `buildEndpoint` finds the entry, merges the
 * options of API and endpoint, and puts the base address before the path unless the options bring
 * a URL of their own. The path helpers nest, from series to season to clips or episodes. Since the
 * URL also serves as cache key, a change to a path moves its cache entry.
 */
import { encodeText } from '@app/text/encodeText';
import { apis } from './apis';
import { getLivestreamsUrl } from './livestreams';
import { getLocation } from './location';
import { encodeQuery } from './query';
import type { ApiDefinition, ApiName, BuildParams } from './apis';
import type { EndpointOptions } from './types';

/**
 * Five minutes; the live metadata below repeats every minute.
 */
export const HOME_REFRESH_MS = 300000;
export const LIVE_METADATA_REFRESH_MS = 60000;
export const CLIP_PAGE_SIZE = 20;
export const DEFAULT_CHANNEL = 'channel-vesk';
export const WATCH_HISTORY_PATH = 'watch-history';

/**
 * `getPath` takes precedence over `path`. `options` and `getOptions` are merged, and the computed
 * ones win.
 */
export interface EndpointDefinition {
  name: string;
  api: ApiName;
  path?: string;
  getPath?: (params: BuildParams) => string;
  options?: EndpointOptions;
  getOptions?: (params: BuildParams) => EndpointOptions;
}

export interface BuiltEndpoint extends BuildParams {
  endpointName: string;
  api: ApiDefinition;
  endpoint: EndpointDefinition;
  url: string;
  options: EndpointOptions;
}

// Build parameters come from routes and deep links: each one is a single,
// encoded path segment, so it can never change the rest of the path or add a query.
const segment = (value: unknown): string => encodeText(String(value ?? ''));
const joinPath = (...parts: unknown[]): string => parts.map(segment).join('/');

const seriesPath = ({ tvSeries }: BuildParams) => `pages/tv-series/${segment(tvSeries)}`;
const seasonPath = (params: BuildParams) =>
  `${seriesPath(params)}/seasons/${segment(params.season)}`;
const clipListPath = (params: BuildParams) => `${seasonPath(params)}/clips`;
const episodeListPath = (params: BuildParams) => `${seasonPath(params)}/episodes`;

/**
 * An id may arrive already percent-encoded, and the query encoder would then encode it a second
 * time. So `a%2Fb` becomes `a/b` first; a malformed escape such as `%zz` makes the decoder throw,
 * and the text is used as it came.
 */
const decodeCrid = (crid: unknown): string => {
  try {
    return decodeURIComponent(String(crid ?? ''));
  } catch {
    return String(crid ?? '');
  }
};

// Minutes behind live; a route from an in-app address carries it as a string ("?offset=30").
const minutesBehindLive = (offset: unknown): number | undefined => {
  // A blank string stays a string and ends as undefined, because `Number` would turn it into 0, a
  // real offset. "30" gives 30, and "abc" gives NaN, which the next line drops.
  const minutes = typeof offset === 'string' && offset.trim() !== '' ? Number(offset) : offset;
  return typeof minutes === 'number' && Number.isFinite(minutes) ? minutes : undefined;
};

/**
 * The `url` set here replaces base address and path in `buildEndpoint`, which is why the live
 * stream entries have no path.
 */
const liveOptions = (metadataOnly: boolean, { channel, offset }: BuildParams) => ({
  url: getLivestreamsUrl(typeof channel === 'string' && channel ? channel : DEFAULT_CHANNEL, {
    metadataOnly,
    offset: minutesBehindLive(offset),
  }),
});

export const endpoints: EndpointDefinition[] = [
  {
    name: 'home',
    api: 'tv',
    // Without a location the filter drops the last part, leaving `pages/home` with no trailing
    // slash.
    getPath: () => ['pages', 'home', getLocation()].filter(Boolean).map(segment).join('/'),
    options: { repeating: HOME_REFRESH_MS },
  },
  { name: 'tv-series-list', api: 'tv', path: 'pages/tv-series' },
  {
    name: 'tv-series',
    api: 'tv',
    // Season 2 of series `abc` gives `pages/tv-series/abc/seasons/2`; without a season the path
    // ends after the series.
    getPath: params => (params.season ? seasonPath(params) : seriesPath(params)),
  },
  { name: 'seasonId', api: 'tv', getPath: ({ seasonId }) => joinPath('seasons', seasonId) },
  {
    name: 'livestreams',
    api: 'tv',
    options: { shouldLowercaseUrl: false },
    getOptions: params => liveOptions(false, params),
  },
  {
    name: 'livestreams-metadata',
    api: 'tv',
    options: { repeating: LIVE_METADATA_REFRESH_MS, shouldLowercaseUrl: false },
    getOptions: params => liveOptions(true, params),
  },
  {
    name: 'clip-list',
    api: 'tv',
    getPath: clipListPath,
    options: { params: { take: CLIP_PAGE_SIZE } },
  },
  { name: 'clip', api: 'tv', getPath: params => `${clipListPath(params)}/${segment(params.clip)}` },
  { name: 'episode-list', api: 'tv', getPath: episodeListPath },
  {
    name: 'episode',
    api: 'tv',
    getPath: params => `${episodeListPath(params)}/${segment(params.episode)}`,
  },
  {
    // The content id is part of the address, so each id has a cache entry of
    // its own; the address keeps its case because the id is case-sensitive.
    name: 'crid',
    api: 'tv',
    getPath: ({ crid }) =>
      `episodes?${encodeQuery({ corvaneEpisodeIdentifier: decodeCrid(crid) })}`,
    options: { shouldLowercaseUrl: false },
  },
  { name: 'genre-list', api: 'tv', path: 'pages/genres' },
  { name: 'genre', api: 'tv', getPath: ({ genre }) => `pages/genres/${segment(genre)}` },
  { name: 'history', api: 'user', path: WATCH_HISTORY_PATH },
  {
    name: 'delete-history',
    api: 'user',
    getPath: ({ seasonId }) => `${WATCH_HISTORY_PATH}/${segment(seasonId)}`,
    options: { method: 'delete' },
  },
  {
    name: 'device-config',
    api: 'tv',
    getPath: ({ device }) => `config/${segment(device)}/config.json`,
  },
];

/**
 * An unknown name throws, so callers never have to handle a missing definition.
 */
function findEndpoint(endpointName: string): EndpointDefinition {
  const endpoint = endpoints.find(candidate => candidate.name === endpointName);
  if (!endpoint) {
    console.warn('Available Endpoints are:', endpoints);
    throw new Error(
      `Endpoint ${endpointName} is not a valid endpoint. See console for more detail.`,
    );
  }
  return endpoint;
}

export function buildEndpoint({
  endpointName,
  ...params
}: { endpointName: string } & BuildParams): BuiltEndpoint {
  const endpoint = findEndpoint(endpointName);
  const api = apis[endpoint.api];
  // Later spreads win, and the merge is shallow: a `params` object on an endpoint replaces that of
  // its API as a whole. A user endpoint that set its own `params` would lose `token` and
  // `client_id`.
  const options: EndpointOptions = {
    ...api.options,
    ...api.getOptions?.(params),
    ...endpoint.options,
    ...endpoint.getOptions?.(params),
  };
  const path = endpoint.getPath?.(params) ?? endpoint.path ?? '';
  const url = options.url ?? `${api.path}/${path}`;
  // The caller's parameters come first, so one named `url` or `options` cannot displace the built
  // value.
  return { ...params, endpointName, api, endpoint, url, options };
}
