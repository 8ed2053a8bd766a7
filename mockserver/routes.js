'use strict';
// Maps a request to a fixture body. Each API is found by the last segment of
// its base path ("v2" content, "v1" user, "apps" page API), so any host name
// in front of it works.
const fs = require('node:fs');
const path = require('node:path');
const { playbackRoute } = require('./playbackApi');
const { atLiveClock } = require('./liveClock');
const { withLiveDrm } = require('./liveDrm');
const { seriesPage } = require('./seriesPages');
const { createWatchHistory } = require('./watchHistory');

const FIXTURES = path.join(__dirname, 'fixtures');
const API_PATTERN = /^\/(?:[^/]+\/)*?(v2|v1|apps)\/(.*)$/;
const API_DIRS = { v2: 'content', v1: 'user', apps: 'pages' };
const REGION_PATTERN = /^pages\/home\/(nsw|vic|qld|wa|sa|tas|nt|act)$/;
const PAGED_LIST_PATTERN = /\/(clips|episodes)$/;
// The location service of every deployment answers under its own prefix.
const LOCATION_PATTERN = /^\/(?:[^/]+\/)*location\/?$/;

/** @type {Record<string, import('./cacheHeaders').CachePolicy>} */
const CACHE = {
  content: { maxAge: 300 },
  config: { maxAge: 3600, expires: true },
  user: { private: true },
  live: { maxAge: 10 },
  location: { private: true },
};

function readFixture(dir, name) {
  const file = path.resolve(FIXTURES, dir, name.endsWith('.json') ? name : `${name}.json`);
  if (!file.startsWith(FIXTURES + path.sep) || !fs.existsSync(file)) {
    return undefined;
  }
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

const toCount = (value, fallback) => {
  const number = Number(value);
  return value !== null && Number.isInteger(number) && number >= 0 ? number : fallback;
};

// A season's clip or episode list, one page at a time (take, skip) and
// filtered by tag when asked.
function pageList(body, member, query) {
  const list = body[member];
  if (!list || !Array.isArray(list.items)) {
    return body;
  }
  const tagSlug = query.get('tagSlug');
  const matching = tagSlug
    ? list.items.filter(item => (item.tags ?? []).includes(tagSlug))
    : list.items;
  const skip = toCount(query.get('skip'), 0);
  const take = toCount(query.get('take'), matching.length);
  const page = { ...list, items: matching.slice(skip, skip + take), count: matching.length };
  if (tagSlug) {
    page.tagSlug = tagSlug;
  }
  return { ...body, [member]: page };
}

const slugAndName = record => record && { id: record.id, slug: record.slug, name: record.name };

// A content-id lookup answers a list holding the one episode, with its show and season.
const contentIdList = page => ({
  items: [
    {
      ...page.episode,
      partOfSeries: slugAndName(page.tvSeries),
      partOfSeason: slugAndName(page.season),
    },
  ],
});

function contentRoute(rest, query) {
  if (rest === 'episodes') {
    const crids = readFixture('.', 'crids') ?? {};
    const target = crids[query.get('corvaneEpisodeIdentifier') ?? ''];
    const page = target && readFixture('content', target);
    return page && { body: contentIdList(page), cache: CACHE.content };
  }
  if (rest.startsWith('config/')) {
    const body = readFixture('content', rest);
    return body && { body, cache: CACHE.config };
  }
  const name = rest.replace(REGION_PATTERN, 'pages/home');
  const body = readFixture('content', name) ?? seriesPage(name);
  if (!body) {
    return undefined;
  }
  const paged = name.match(PAGED_LIST_PATTERN);
  return { body: paged ? pageList(body, paged[1], query) : body, cache: CACHE.content };
}

// The fragment answers by the `id` of its JSON `variables`.
function elementIdOf(variables) {
  try {
    const id = JSON.parse(variables ?? 'null')?.id;
    return typeof id === 'string' && /^[a-z0-9-]+$/.test(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

function pageApiRoute(rest, query) {
  if (rest === 'fragments/element-by-id') {
    const id = elementIdOf(query.get('variables'));
    const body = id && readFixture('pages', `fragments/element-by-id/${id}`);
    return body && { body, cache: CACHE.live };
  }
  if (rest === 'pages/home') {
    // Its ETag also follows the revision a test may bump.
    const body = readFixture('pages', rest);
    return body && { body, cache: CACHE.live, versioned: true };
  }
  return undefined;
}

const readUserFixture = name => readFixture('user', name);

function userRoute(method, rest, query, history) {
  const kept = history.handle(method, rest, query);
  if (kept) {
    return { ...kept, cache: CACHE.user };
  }
  const body = method === 'GET' ? readUserFixture(rest) : undefined;
  return body && { body, cache: CACHE.user };
}

/**
 * @param {string} method
 * @param {URL} url
 * @param {Record<string, string | string[] | undefined>} [headers]
 * @param {ReturnType<typeof createWatchHistory>} [history] the user's watch history
 * @param {number} [now] the time of the request
 * @param {number} [liveAnchor] the time the live listings are laid around (the server's start)
 * @returns {{ status?: number, body: unknown, cache: import('./cacheHeaders').CachePolicy } | undefined}
 */
function resolveRoute(
  method,
  url,
  headers = {},
  history = createWatchHistory(readUserFixture),
  now = Date.now(),
  liveAnchor = now,
) {
  const playback = playbackRoute(method, url, headers);
  if (playback) {
    return playback;
  }
  if (method === 'GET' && LOCATION_PATTERN.test(url.pathname.toLowerCase())) {
    return { body: readFixture('location', 'region'), cache: CACHE.location };
  }
  const match = url.pathname.toLowerCase().match(API_PATTERN);
  if (!match) {
    return undefined;
  }
  const [, base, rest] = match;
  const api = API_DIRS[base];
  if (api === 'user') {
    return userRoute(method, rest, url.searchParams, history);
  }
  if (method !== 'GET') {
    return undefined;
  }
  if (api === 'pages') {
    const page = pageApiRoute(rest, url.searchParams);
    if (page) {
      return page;
    }
    // A live-experience answer of its own for a slug, else the main channel's.
    const slug = url.searchParams.get('slug');
    const fixture = (slug && readFixture('pages', `${rest}/${slug}`)) || readFixture('pages', rest);
    const body = fixture && atLiveClock(fixture, now, liveAnchor);
    return body && (withLiveDrm(body, url, headers) ?? { body, cache: CACHE.live });
  }
  return contentRoute(rest, url.searchParams);
}

module.exports = { resolveRoute, readUserFixture };
