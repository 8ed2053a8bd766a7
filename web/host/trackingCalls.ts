import { hostLog } from './log';

// What the logic handed the measurement SDKs, in order, for browser checks to read.
export interface TrackingCall {
  call: 'add' | 'start' | 'update' | 'dispatch' | 'stop';
  args: unknown[];
}

const calls: TrackingCall[] = [];

// Copies, so that later changes to a record the logic keeps don't rewrite history.
export const recordedTrackingCall =
  (call: TrackingCall['call']) =>
  (...args: unknown[]): void => {
    calls.push({ call, args: structuredClone(args) });
    hostLog('Tracking', call, ...args);
  };

export const trackingCalls = (): TrackingCall[] => calls.slice();
