/*
 * Creates the page's one tracking call log, shared by all importers.
 */
import { createTrackingCallLog } from './trackingCallLog';

export const { recordedTrackingCall, trackingCalls } = createTrackingCallLog({
  keep: __TEST_BUILD__,
});
