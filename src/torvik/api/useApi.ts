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
}: UseApiInput): ApiState {
  const [state, setState] = useState<ApiState>(INITIAL);
  const currentOptions = useRef(options);
  const currentAccept = useRef(accept);
  useEffect(() => {
    currentOptions.current = options;
    currentAccept.current = accept;
  }, [options, accept]);

  useEffect(() => {
    if (!enabled || !url) {
      return undefined;
    }
    // The stop raises the old poll's abort flag, so its late answer is never reported.
    return pollApi({
      api: { url, options: currentOptions.current, repeating, authSupported },
      equality: 'etag',
      callback: (error, body) => {
        const failure =
          error === undefined && currentAccept.current && !currentAccept.current(body)
            ? new UnusableBodyError()
            : error;
        setState(previous =>
          failure === undefined
            ? { data: body, error: undefined, loading: false }
            : { data: previous.data, error: failure, loading: false },
        );
      },
    });
  }, [enabled, repeating, url, authSupported]);

  return state;
}
