'use strict';
const { LIVE_EVENING } = require('./fixtures/liveEvening');

const MINUTE = 60000;
// The fixtures list an hour past the evening's moment and more on every stream: within that
// hour the schedule stays put, as a real one does, and its programmes go off air in turn.
const SCHEDULE_HOUR = 60 * MINUTE;
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * A live body with every ISO time moved by whole minutes, so that the evening the fixtures
 * are written around falls at `anchor` (the server's start) and then moves on by an hour
 * every hour after it: a programme is on air at `now` however long the server runs. The
 * same clock reading gives the same body.
 * @param {unknown} body
 * @param {number} now
 * @param {number} [anchor]
 */
function atLiveClock(body, now, anchor = now) {
  const hoursRun = Math.max(0, Math.floor((now - anchor) / SCHEDULE_HOUR));
  const shift = Math.floor((anchor - LIVE_EVENING) / MINUTE) * MINUTE + hoursRun * SCHEDULE_HOUR;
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
