'use strict';
const { LIVE_EVENING } = require('./fixtures/liveEvening');

const MINUTE = 60000;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * A live body with every ISO time moved by whole minutes, so that the evening the fixtures
 * are written around falls at `now`: what is on air there is on air now. The same clock
 * reading gives the same body.
 * @param {unknown} body
 * @param {number} now
 */
function atLiveClock(body, now) {
  const shift = Math.floor((now - LIVE_EVENING) / MINUTE) * MINUTE;
  const move = value => {
    if (typeof value === 'string') {
      return ISO_TIME.test(value) ? new Date(Date.parse(value) + shift).toISOString() : value;
    }
    if (Array.isArray(value)) {
      return value.map(move);
    }
    if (value && typeof value === 'object') {
      return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, move(member)]));
    }
    return value;
  };
  return move(body);
}

module.exports = { atLiveClock };
