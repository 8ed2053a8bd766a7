/*
 * Turns a URL string into a route name with parameters, or into an external address to open. The
 * text is parsed first, then its host is checked, then its decoded parts, and only what passes is
 * matched by the number of path parts. A context built once per call carries the parsed URL, the
 * query, the focused route and the environment to the matchers. The result is finished in one
 * place, where a key from the parameters and the URL's fragment are added.
 */
import { isDotSegment } from '@app/text/dotSegment';
import { encodeText } from '@app/text/encodeText';
import { currentEnv } from '@app/environment/currentEnv';
import { ownValue } from '@app/records';
import { changeSearchText } from '../state/actions';
import { getFocusedRouteName } from '../state/selectors';
import { acceptedHosts, branchAppLinks, productWebDomain } from './linkHosts';
import { parseUrl } from './parseUrl';
import type { NavigationHolder } from '../state/types';
import type { Environment } from '@app/environment/types';
import type { ParsedUrl } from './parseUrl';
import type { ParsedRoute, UrlParams } from './types';

export interface UrlRulesState extends NavigationHolder {
  /**
   * A missing or null environment falls back to the current one.
   */
  environment?: { env: Environment | null };
}

interface Context {
  /**
   * The text as it was given, while `parsed` holds decoded parts; external links that already name
   * a host reuse it unchanged.
   */
  url: string;
  parsed: ParsedUrl;
  query: Record<string, string>;
  focusedRouteName?: string;
  env: Environment;
}

const EXTERNAL = 'External';
const INTERNAL_LINK = 'pelora_internal';

// One-part screens: whether the route takes the URL's query as its parameters.
const SCREENS: Readonly<Record<string, readonly [string, boolean]>> = {
  shows: ['Shows', true],
  register: ['Register', false],
  login: ['Login', false],
  profile: ['Profile', false],
  device: ['Device', false],
  nielsen: ['Nielsen', false],
  live: ['Live', true],
  settings: ['Settings', true],
  genres: ['Genres', true],
  history: ['History', true],
  environments: ['Environments', false],
  devices: ['Devices', false],
  prompt: ['Prompt', true],
  webview: ['WebView', true],
};

/**
 * Query keys a show link keeps even when the rest of its query is dropped.
 */
const CAMPAIGN_KEYS = ['ocid', 'referrer'];

const external = (uri: string): ParsedRoute => ({
  routeName: EXTERNAL,
  params: { navigationAction: 'uri' },
  uri,
});

// The product's web site in the current deployment.
const webSite = ({ api }: Environment): string =>
  `${api.host ?? 'https'}://${api.web ?? ''}${productWebDomain}`;

const encodeQuery = (query: Record<string, string>): string => {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeText(key)}=${encodeText(value)}`,
  );
  // An empty query adds nothing, so the address gets no bare "?".
  return pairs.length ? `?${pairs.join('&')}` : '';
};

// A path of this app on the web site, written out again from its decoded parts so
// that no part can change the host or add to the query.
const onWebSite = ({ env, parsed }: Context): string =>
  `${webSite(env)}/${parsed.pathParts.map(encodeText).join('/')}${encodeQuery(parsed.query)}${parsed.hash}`;

function showParams({ query, focusedRouteName }: Context, tvSeries: string): UrlParams {
  const campaign = Object.fromEntries(
    CAMPAIGN_KEYS.filter(key => ownValue(query, key) !== undefined).map(key => [key, query[key]]),
  );
  // With "/abc?ocid=1&x=2" the params are tvSeries "abc" and ocid "1"; x is kept too only while
  // the focused route is "Live".
  return { tvSeries, ...(focusedRouteName === 'Live' ? query : {}), ...campaign };
}

function onePart(context: Context, part: string): ParsedRoute {
  const { query, env } = context;
  // The table is consulted before the switch, and a part found in neither is taken as a series
  // name.
  const screen = ownValue(SCREENS, part);
  if (screen) {
    const [routeName, takesQuery] = screen;
    return { routeName, params: takesQuery ? { ...query } : {} };
  }
  switch (part) {
    case 'search':
      // `actions` comes after the query, so a query key of that name cannot replace it.
      return { routeName: 'Search', params: { ...query, actions: [changeSearchText(null)] } };
    case 'about':
    case 'help':
      return external(`${webSite(env)}/${part}`);
    case 'contact':
      return external(env.web.contactUrl);
    case 'ways-to-watch':
      return external(env.web.waysToWatch);
    default:
      return { routeName: 'Show', params: showParams(context, part) };
  }
}

function twoParts({ query }: Context, first: string, second: string): ParsedRoute {
  switch (first) {
    case INTERNAL_LINK:
      return { routeName: null, params: { ...query } };
    case 'live':
      // Here and in the cases below the query is spread last, so "/live/a?channel=b" gives channel
      // "b".
      return { routeName: 'Live', params: { channel: second, ...query } };
    case 'shows':
      return { routeName: 'Genre', params: { genre: second, ...query } };
    case 'crid':
      return { routeName: 'Episode', params: { crid: second, ...query } };
    default:
      return { routeName: 'Show', params: { tvSeries: first, season: second, ...query } };
  }
}

/**
 * Needs at least three parts, since `third` is read as a string; a fourth part matters only to a
 * clip.
 */
function threeOrFourParts(context: Context, parts: string[]): ParsedRoute {
  const [tvSeries, season, third, fourth] = parts;
  const { query, parsed, url } = context;
  if (third === 'clips' || third === 'episodes') {
    return {
      routeName: third === 'clips' ? 'Clips' : 'Episodes',
      params: { tvSeries, season, ...query },
    };
  }
  if (third === 'extras') {
    // A path without a host cannot be opened outside the app, so it is first written out as a web
    // address.
    return external(parsed.hostname ? url : onWebSite(context));
  }
  if (third.startsWith('clip-')) {
    const clipContext: UrlParams = fourth === undefined ? {} : { clipContext: fourth };
    return {
      routeName: 'Clip',
      params: { tvSeries, season, clip: third, ...clipContext, ...query },
    };
  }
  return { routeName: 'Episode', params: { tvSeries, season, episode: third, ...query } };
}

function byParts(context: Context, parts: string[]): ParsedRoute {
  switch (parts.length) {
    case 1:
      return onePart(context, parts[0]);
    case 2:
      return twoParts(context, parts[0], parts[1]);
    case 3:
    case 4:
      return threeOrFourParts(context, parts);
    // Reached with no parts or with more than four.
    default:
      return { routeName: 'Home', params: { ...context.query } };
  }
}

const isAccepted = (hostname: string): boolean =>
  hostname === '' || acceptedHosts.includes(hostname) || branchAppLinks.includes(hostname);

// The route for an in-app URL, a web address or a link-service address; any other
// host gives "External". Never throws: a string that parses to nothing is Home.
export function getRouteFromUrl(url: string, state: UrlRulesState = {}): ParsedRoute {
  // A value that is not a string becomes empty text, which has no host or path and ends at Home.
  const text = typeof url === 'string' ? url : '';
  const parsed = parseUrl(text);
  if (!isAccepted(parsed.hostname)) {
    return external(text);
  }
  // A parameter that decodes to a dot segment is refused like an address that parses to
  // nothing: it would climb out of the resource its request names.
  if (parsed.pathParts.some(isDotSegment) || Object.values(parsed.query).some(isDotSegment)) {
    return { routeName: 'Home', params: {} };
  }
  const linkService = branchAppLinks.some(host => parsed.host.includes(host));
  const context: Context = {
    url: text,
    parsed,
    query: parsed.query,
    focusedRouteName: getFocusedRouteName(state),
    env: state.environment?.env ?? currentEnv(),
  };
  // A link-service address is matched with no parts, so whatever its path it gives Home with its
  // query as params.
  const route = byParts(context, linkService ? [] : parsed.pathParts);
  // Present only where the matcher passed the query on: "/shows?key=a" yields key "a", while
  // "/login?key=a" yields none.
  const key = route.params.key;
  return {
    ...route,
    ...(typeof key === 'string' && key !== '' ? { key } : {}),
    params: parsed.hash ? { ...route.params, hash: parsed.hash } : route.params,
  };
}
