'use strict';
// The video platform's playback API: one video per fixture, the account in the
// path and the policy key of that account checked, and ad maps when an ad
// configuration is asked for.
const fs = require('node:fs');
const path = require('node:path');

const { generatedVideo } = require('./fixtures/seriesContent');

const FIXTURES = path.join(__dirname, 'fixtures', 'playback');
const PLAYBACK_PATTERN = /^(?:\/[^/]+)*?\/playback\/v1\/accounts\/([^/]*)\/videos\/([^/]*)$/;
const POLICY_HEADER = 'bcov-policy';
const AD_MAP_HOST = 'https://ssai.video.example';
const CACHE = { maxAge: 60 };
const NO_CACHE = { private: true };

const readJson = file => JSON.parse(fs.readFileSync(file, 'utf8'));

// Account id -> policy key, from the deployments of the build settings.
function videoAccounts() {
  const { deployments } = readJson(require('../settings/resolve.cjs')).environments;
  const accounts = new Map();
  for (const deployment of Object.values(deployments)) {
    if (deployment.video) {
      accounts.set(deployment.video.accountId, deployment.video.policyKey);
    }
  }
  return accounts;
}

const failure = (status, errorCode, message) => ({
  status,
  body: [{ error_code: errorCode, message }],
  cache: NO_CACHE,
});

function readVideo(videoId) {
  const file = path.resolve(FIXTURES, 'videos', `${videoId}.json`);
  if (!file.startsWith(path.join(FIXTURES, 'videos') + path.sep) || !fs.existsSync(file)) {
    return generatedVideo(videoId);
  }
  return readJson(file);
}

// Streamed formats get the ad map of the asked configuration; progressive files never do.
function withAdMaps(video, accountId, adConfigId) {
  const adMap = `${AD_MAP_HOST}/playback/v1/accounts/${accountId}/videos/${video.id}/vmap.xml?ad_config_id=${encodeURIComponent(adConfigId)}`;
  return {
    ...video,
    sources: video.sources.map(source =>
      source.type
        ? {
            ...source,
            vmap: `${adMap}&format=${source.ext_x_version ? `hls${source.ext_x_version}` : 'dash'}`,
          }
        : source,
    ),
  };
}

/**
 * @param {string} method
 * @param {URL} url
 * @param {Record<string, string | string[] | undefined>} headers
 * @returns {{ status?: number, body: unknown, cache: object } | undefined} undefined when the
 *   path is not the playback API's
 */
function playbackRoute(method, url, headers) {
  const match = url.pathname.match(PLAYBACK_PATTERN);
  if (!match) {
    return undefined;
  }
  if (method !== 'GET') {
    return failure(405, 'METHOD_NOT_ALLOWED', 'Only GET is supported.');
  }
  const [, accountId, videoId] = match.map(decodeURIComponent);
  const accounts = videoAccounts();
  if (!accounts.has(accountId)) {
    return failure(404, 'RESOURCE_NOT_FOUND', `No account ${accountId}.`);
  }
  if (headers[POLICY_HEADER] !== accounts.get(accountId)) {
    return failure(401, 'INVALID_POLICY_KEY', 'Request policy key is missing or invalid.');
  }
  const errors = readJson(path.join(FIXTURES, 'errors.json'));
  if (Object.hasOwn(errors, videoId)) {
    return { ...errors[videoId], cache: NO_CACHE };
  }
  const video = readVideo(videoId);
  if (!video) {
    return failure(404, 'VIDEO_NOT_FOUND', 'The designated resource was not found.');
  }
  const body = { ...video, account_id: accountId };
  const adConfigId = url.searchParams.get('ad_config_id');
  return { body: adConfigId ? withAdMaps(body, accountId, adConfigId) : body, cache: CACHE };
}

module.exports = { playbackRoute };
