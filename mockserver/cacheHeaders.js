'use strict';
const { createHash } = require('node:crypto');

const MS_PER_SECOND = 1000;
const ETAG_LENGTH = 16;

/**
 * How a route's response may be cached: a public max-age (with the Age a CDN
 * would add), optionally an Expires date as well, or no caching at all.
 * @typedef {{ maxAge: number, expires?: boolean } | { private: true }} CachePolicy
 */

/** A strong validator derived from the body string. */
const etagOf = body => `"${createHash('sha1').update(body).digest('hex').slice(0, ETAG_LENGTH)}"`;

/**
 * @param {CachePolicy} policy
 * @param {number} now epoch milliseconds
 * @param {number} startedAt when the server started; the Age counts from it,
 *   starting again whenever a max-age has run out
 */
function cacheHeaders(policy, now, startedAt) {
  if ('private' in policy) {
    return { 'Cache-Control': 'private, no-cache' };
  }
  const age = Math.floor((now - startedAt) / MS_PER_SECOND) % policy.maxAge;
  const headers = { 'Cache-Control': `public, max-age=${policy.maxAge}`, Age: String(age) };
  if (policy.expires) {
    headers.Expires = new Date(now + (policy.maxAge - age) * MS_PER_SECOND).toUTCString();
  }
  return headers;
}

module.exports = { cacheHeaders, etagOf };
