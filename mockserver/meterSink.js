'use strict';
const { createSinkControl } = require('./sinkControl');
// The audience-measurement meter of the testing deployment: records the body
// of every meter event POSTed to it, for tests and browser checks to read
// (GET /__mock/meter lists them in arrival order, DELETE clears them).
const METER_PATH = /(^|\/)api\/meter$/;
const METER_CONTROL_PATH = '/__mock/meter';

/** @typedef {import('./sinkControl').SinkResponse} SinkResponse */

function createMeterSink() {
  /** @type {unknown[]} */
  const events = [];

  /**
   * A meter POST is recorded; anything else at the meter path is refused.
   * @returns {SinkResponse | undefined} undefined for paths of other services
   */
  function receive(method, pathname, body) {
    if (!METER_PATH.test(pathname)) {
      return undefined;
    }
    if (method !== 'POST') {
      return { status: 405, json: JSON.stringify({ error: 'Meter events are POSTed' }) };
    }
    try {
      events.push(JSON.parse(body));
    } catch {
      return { status: 400, json: JSON.stringify({ error: 'Meter events are JSON' }) };
    }
    return { status: 200, json: '{}' };
  }

  return { events, receive, control: createSinkControl(events) };
}

module.exports = { createMeterSink, METER_CONTROL_PATH };
