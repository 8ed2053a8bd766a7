'use strict';
// What the recording sinks share: their response shape and the control path's handler
// (GET lists what was received in arrival order, DELETE clears it).

/**
 * @typedef {{ status: number, json: string }} SinkResponse
 */

/**
 * @param {unknown[]} events
 * @returns {(method: string) => SinkResponse}
 */
function createSinkControl(events) {
  return method => {
    if (method === 'DELETE') {
      events.length = 0;
    }
    return { status: 200, json: JSON.stringify(events) };
  };
}

module.exports = { createSinkControl };
