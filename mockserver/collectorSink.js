'use strict';
const { createSinkControl } = require('./sinkControl');
// The analytics collector of the testing deployment: records every payload
// POSTed to a collector path, each event decoded (the tracker base64-encodes
// contexts and self-describing data), for tests and browser checks to read
// (GET /__mock/collector lists them in arrival order, DELETE clears them).
const COLLECTOR_PATH = /\/com\.snowplowanalytics\.snowplow\/tp2$/;
const COLLECTOR_CONTROL_PATH = '/__mock/collector';

/**
 * @typedef {{ status: number, json: string }} SinkResponse
 * @typedef {{ raw: Record<string, string>, contexts?: unknown, selfDescribing?: unknown }} CollectedEvent
 */

const fromBase64Url = text => Buffer.from(text, 'base64url').toString('utf8');

// A JSON member given plain (`co`, `ue_pr`) or base64-encoded (`cx`, `ue_px`).
function decodedMember(event, plain, encoded) {
  if (typeof event[plain] === 'string') {
    return JSON.parse(event[plain]);
  }
  return typeof event[encoded] === 'string' ? JSON.parse(fromBase64Url(event[encoded])) : undefined;
}

/** @returns {CollectedEvent} */
const decode = event => ({
  raw: event,
  contexts: decodedMember(event, 'co', 'cx'),
  selfDescribing: decodedMember(event, 'ue_pr', 'ue_px'),
});

function createCollectorSink() {
  /** @type {CollectedEvent[]} */
  const events = [];

  /** @returns {SinkResponse | undefined} undefined for paths of other services */
  function receive(method, pathname, body) {
    if (!COLLECTOR_PATH.test(pathname)) {
      return undefined;
    }
    if (method !== 'POST') {
      return { status: 405, json: JSON.stringify({ error: 'Collector payloads are POSTed' }) };
    }
    try {
      const payload = JSON.parse(body);
      const received = Array.isArray(payload?.data) ? payload.data.map(decode) : [];
      if (received.length === 0) {
        return { status: 400, json: JSON.stringify({ error: 'A payload carries its events' }) };
      }
      events.push(...received);
    } catch {
      return { status: 400, json: JSON.stringify({ error: 'Collector payloads are JSON' }) };
    }
    return { status: 200, json: '{}' };
  }

  return { events, receive, control: createSinkControl(events) };
}

module.exports = { createCollectorSink, COLLECTOR_CONTROL_PATH };
