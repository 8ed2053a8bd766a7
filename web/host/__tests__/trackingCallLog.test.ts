/*
 * Exercises the log with keeping switched on and off, through a fresh log per test so no calls
 * carry over.
 */
import { createTrackingCallLog } from '../trackingCallLog';

const log = (keep: boolean) => createTrackingCallLog({ keep, log: () => undefined });

describe('the tracking call log', () => {
  it('keeps copies of the calls in order in test builds', () => {
    const { recordedTrackingCall, trackingCalls } = log(true);
    const media = { position: 1 };
    recordedTrackingCall('start')(media);
    // Changed after the call was recorded: the expected position is still 1, so the log must copy
    // arguments when called, not hold references.
    media.position = 2;
    recordedTrackingCall('stop')();
    expect(trackingCalls()).toEqual([
      { call: 'start', args: [{ position: 1 }] },
      { call: 'stop', args: [] },
    ]);
  });

  it('keeps nothing in release builds, however many calls', () => {
    const { recordedTrackingCall, trackingCalls } = log(false);
    const update = recordedTrackingCall('update');
    for (let index = 0; index < 10000; index += 1) {
      update({ index });
    }
    expect(trackingCalls()).toEqual([]);
  });
});
