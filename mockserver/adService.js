'use strict';
// The ad service's stand-in: a pause-ad request (GET <ads>/pause-ad) is answered with the
// fixture's ad, whose picture the server draws and whose survey script, view beacons and
// click-through all point back at this server; `POST /__mock/pause-ad` with
// {"answer": "ad" | "none" | "error"} picks the answer of later requests (none: 204, error:
// 500), DELETE brings the ad back.
const fs = require('node:fs');
const path = require('node:path');

const PAUSE_AD_PATH = '/ads/pause-ad';
const PAUSE_AD_CONTROL_PATH = '/__mock/pause-ad';
const SURVEY_PATH = /^\/ads\/survey\/[a-z0-9/.-]+\.js$/;
const BEACON_PATH = /^\/ads\/(beacon|measure|click)\//;
const ANSWERS = ['ad', 'none', 'error'];
const JSON_TYPE = 'application/json; charset=utf-8';
const SCRIPT_TYPE = 'text/javascript; charset=utf-8';
// The fixture's ad hosts, in the order they are rewritten (longest first).
const AD_HOSTS = [
  ['https://survey.ads.mock.invalid', '/ads/survey'],
  ['https://measure.ads.mock.invalid', '/ads/measure'],
  ['https://ads.mock.invalid', '/ads'],
];
// An inert survey: it marks the hidden page it runs in, and reaches nothing.
const SURVEY_SCRIPT = "document.documentElement.setAttribute('data-survey', 'ran');\n";

const fixture = fs.readFileSync(path.join(__dirname, 'fixtures', 'ads', 'pauseAd.json'), 'utf8');

const pointedAt = (json, origin) =>
  AD_HOSTS.reduce((body, [host, prefix]) => body.split(host).join(`${origin}${prefix}`), json);

function createAdService() {
  let answer = 'ad';

  /**
   * The control path: POST picks the answer, DELETE resets it.
   * @returns {{ status: number, json: string }}
   */
  function control(method, body) {
    if (method === 'DELETE') {
      answer = 'ad';
      return { status: 200, json: JSON.stringify({ answer }) };
    }
    try {
      const chosen = JSON.parse(body).answer;
      if (!ANSWERS.includes(chosen)) {
        throw new TypeError(`answer is one of ${ANSWERS.join(', ')}`);
      }
      answer = chosen;
      return { status: 200, json: JSON.stringify({ answer }) };
    } catch {
      return { status: 400, json: JSON.stringify({ error: 'Bad pause-ad record' }) };
    }
  }

  /**
   * @returns {{ status: number, contentType?: string, body: string } | undefined}
   *   undefined for paths of other services; the ad's JSON still names the picture host,
   *   which the server rewrites with every other body
   */
  function handle(method, pathname, origin) {
    if (method !== 'GET') {
      return undefined;
    }
    if (pathname === PAUSE_AD_PATH) {
      if (answer === 'none') {
        return { status: 204, body: '' };
      }
      if (answer === 'error') {
        return { status: 500, contentType: JSON_TYPE, body: '{"error":"Ad server error"}' };
      }
      return { status: 200, contentType: JSON_TYPE, body: pointedAt(fixture, origin) };
    }
    if (SURVEY_PATH.test(pathname)) {
      return { status: 200, contentType: SCRIPT_TYPE, body: SURVEY_SCRIPT };
    }
    if (BEACON_PATH.test(pathname)) {
      return { status: 204, body: '' };
    }
    return undefined;
  }

  return {
    control,
    handle,
    setAnswer: chosen => control('POST', JSON.stringify({ answer: chosen })),
    reset: () => control('DELETE', ''),
  };
}

module.exports = { createAdService, PAUSE_AD_CONTROL_PATH };
