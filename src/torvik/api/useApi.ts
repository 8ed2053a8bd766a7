import { useEffect, useRef, useState } from 'react';
import { UnusableBodyError } from './errors';
import { pollApi } from './pollApi';
import type { PageRequestOptions } from './types';

export interface UseApiInput {
  url?: string;
  options?: PageRequestOptions;
  repeating?: number;
  enabled: boolean;
  authSupported?: boolean;
  // Whether a 200 body is usable; one that is not (a proxy's HTML page, no
  // layout) is a failed poll.
  accept?: (body: unknown) => boolean;
  // The wait before asking again after a request got no answer (the device has a
  // connection, the server does not answer); without one the poll keeps `repeating`.
  noAnswerRetry?: number;
  // Whether the app counts itself connected: a poll whose last result failed starts
  // again at once when this turns true.
  online?: boolean;
}

export interface ApiState {
  data: unknown;
  error: unknown;
  loading: boolean;
}

const INITIAL: ApiState = { data: undefined, error: undefined, loading: true };

// One poll at a time per component; a change of `options` alone does not restart it.
export function useApi({
  url,
  options,
  repeating,
  enabled,
  authSupported = false,
  accept,
  noAnswerRetry,
  online = true,
}: UseApiInput): ApiState {
  const [state, setState] = useState<ApiState>(INITIAL);
  const [restarts, setRestarts] = useState(0);
  const currentOptions = useRef(options);
  const currentAccept = useRef(accept);
  const currentRetry = useRef(noAnswerRetry);
  const failed = useRef(false);
  const wasOnline = useRef(online);
  useEffect(() => {
    currentOptions.current = options;
    currentAccept.current = accept;
    currentRetry.current = noAnswerRetry;
  }, [options, accept, noAnswerRetry]);

  useEffect(() => {
    const cameBack = online && !wasOnline.current;
    wasOnline.current = online;
    if (cameBack && failed.current) {
      setRestarts(count => count + 1);
    }
  }, [online]);

  useEffect(() => {
    if (!enabled || !url) {
      return undefined;
    }
    // The stop raises the old poll's abort flag, so its late answer is never reported.
    return pollApi({
      api: {
        url,
        options: currentOptions.current,
        repeating,
        authSupported,
        noAnswerRetry: () => currentRetry.current,
      },
      equality: 'etag',
      callback: (error, body) => {
        const failure =
          error === undefined && currentAccept.current && !currentAccept.current(body)
            ? new UnusableBodyError()
            : error;
        failed.current = failure !== undefined;
        setState(previous =>
          failure === undefined
            ? { data: body, error: undefined, loading: false }
            : { data: previous.data, error: failure, loading: false },
        );
      },
    });
  }, [enabled, repeating, url, authSupported, restarts]);

  return state;
}
