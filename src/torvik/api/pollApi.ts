import { loop } from '../utils/loop';
import { pollScheduler } from '../utils/pollScheduler';
import { createAbortFlag } from './abortFlag';
import { isTransportFailure } from './errors';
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
  // The wait after a request that got no answer, read when it failed (without one, the
  // poll keeps `repeating`): a stopped server is asked again soon, so the page returns
  // with it.
  noAnswerRetry?: () => number | undefined;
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
  api: { url, options, repeating, authSupported = false, noAnswerRetry },
  callback,
  equality,
  safeApiRequest = appSafeApiRequest,
  scheduler = pollScheduler,
}: PollOptions): (() => void) | undefined {
  if (!callback) {
    return undefined;
  }
  const flag = createAbortFlag();
  let previous: PageApiResponse | undefined;
  let lastGotNoAnswer = false;
  const poll = async () => {
    const result = await safeApiRequest(url, options, flag, authSupported);
    lastGotNoAnswer = 'error' in result && isTransportFailure(result.error);
    // After stop nothing more is reported, whatever settled.
    if (flag.isAborted || 'aborted' in result) {
      return;
    }
    if ('error' in result) {
      previous = undefined;
      callback(result.error);
      return;
    }
    if (isResponseChanged(previous, result.response, equality)) {
      previous = result.response;
      callback(undefined, result.response.body);
    }
  };
  const interval = () =>
    repeating && lastGotNoAnswer ? (noAnswerRetry?.() ?? repeating) : repeating;
  const running = loop(poll, interval, [], { scheduler });
  return () => {
    flag.abort();
    running.stop();
  };
}
