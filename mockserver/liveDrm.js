'use strict';
// The live-experience API's token-protected answer: asked with containsToken and
// a bearer token, a protected stream carries its DRM data (Base64 JSON custom
// data and a licence token); without a bearer the request is refused.
const fs = require('node:fs');
const path = require('node:path');

const LICENCES = path.join(__dirname, 'fixtures', 'drm', 'licences.json');
const BEARER = /^Bearer \S+$/;

const refused = {
  status: 401,
  body: { error: 'Unauthorized', status: 401 },
  cache: { private: true },
};

/**
 * @param {unknown} body the live-experience fixture
 * @param {URL} url
 * @param {Record<string, string | string[] | undefined>} headers
 */
function withLiveDrm(body, url, headers) {
  if (url.searchParams.get('containsToken') !== 'true') {
    return undefined;
  }
  if (!BEARER.test(String(headers.authorization ?? ''))) {
    return refused;
  }
  const stream = body?.data?.getLXP?.stream;
  const licence = stream && JSON.parse(fs.readFileSync(LICENCES, 'utf8'))[stream.slug];
  if (!licence || stream.video?.hasDrm === false) {
    return { body, cache: { private: true } };
  }
  const video = { ...stream.video, drm: licence };
  const getLXP = { ...body.data.getLXP, stream: { ...stream, video } };
  return { body: { ...body, data: { ...body.data, getLXP } }, cache: { private: true } };
}

module.exports = { withLiveDrm };
