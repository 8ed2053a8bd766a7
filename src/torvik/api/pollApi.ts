/*
 * Requests an address repeatedly and reports bodies that changed, or errors, to a callback. Each
 * run compares its response with the last one reported, and the returned function ends both the
 * loop and the reports. The abort flag is shared by the runs of one poll.
 */
import { loop } from '../utils/loop';
import { pollScheduler } from '../utils/pollScheduler';
import { createAbortFlag } from './abortFlag';
import { isResponseChanged } from './isResponseChanged';
import { safeApiRequest as appSafeApiRequest } from './pageApiClient';
import type { LoopScheduler } from '../utils/loopScheduler';
import type { PageApiClient } from './apiRequest';
import type { PageApiResponse, PageRequestOptions, ResponseEquality } from './types';

export interface PollRequest {
  url: string;
  options?: PageRequestOptions;
  repeating?: number;
  authSupported?: boolean;
}

export type PollCallback = (error: unknown, body?: unknown) => void;

export interface PollOptions {
  api: PollRequest;
  callback?: PollCallback;
  equality?: ResponseEquality;
  // Injected by tests; the app's client and scheduler otherwise.
  safeApiRequest?: PageApiClient['safeApiRequest'];
  scheduler?: LoopScheduler;
}

export function pollApi({
  api: { url, options, repeating, authSupported = false },
  callback,
  equality,
  safeApiRequest = appSafeApiRequest,
  scheduler = pollScheduler,
}: PollOptions): (() => void) | undefined {
  // With nobody to report to, no request is made and there is nothing to stop.
  if (!callback) {
    return undefined;
  }
  const flag = createAbortFlag();
  let previous: PageApiResponse | undefined;
  const poll = async () => {
    const result = await safeApiRequest(url, options, flag, authSupported);
    // After stop nothing more is reported, whatever settled.
    if (flag.isAborted || 'aborted' in result) {
      return;
    }
    if ('error' in result) {
      // Forgetting the last response makes the next good one count as changed, so the callback
      // hears of the recovery even if the body is the same.
      previous = undefined;
      callback(result.error);
      return;
    }
    if (isResponseChanged(previous, result.response, equality)) {
      previous = result.response;
      callback(undefined, result.response.body);
    }
  };
  const running = loop(poll, repeating, [], { scheduler });
  return () => {
    // Raised so that a request still under way ends without a report.
    flag.abort();
    running.stop();
  };
}
