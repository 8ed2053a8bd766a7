import { hostLog } from './log';

// What the logic handed the measurement SDKs, in order, for browser checks to read.
export interface TrackingCall {
  call: 'add' | 'start' | 'update' | 'dispatch' | 'stop';
  args: unknown[];
}

export interface TrackingCallLogOptions {
  // Only test builds keep the calls: a release build would hold every one for ever.
  keep: boolean;
  log?: typeof hostLog;
}

export function createTrackingCallLog({ keep, log = hostLog }: TrackingCallLogOptions) {
  const calls: TrackingCall[] = [];
  // Copies, so that later changes to a record the logic keeps don't rewrite history.
  const recordedTrackingCall =
    (call: TrackingCall['call']) =>
    (...args: unknown[]): void => {
      if (keep) {
        calls.push({ call, args: structuredClone(args) });
      }
      log('Tracking', call, ...args);
    };
  const trackingCalls = (): TrackingCall[] => calls.slice();
  return { recordedTrackingCall, trackingCalls };
}
