import { useEffect, useRef, useState } from 'react';
import { pollApi } from './pollApi';
import type { PageRequestOptions } from './types';

export interface UseApiInput {
  url?: string;
  options?: PageRequestOptions;
  repeating?: number;
  enabled: boolean;
  authSupported?: boolean;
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
}: UseApiInput): ApiState {
  const [state, setState] = useState<ApiState>(INITIAL);
  const currentOptions = useRef(options);
  useEffect(() => {
    currentOptions.current = options;
  }, [options]);

  useEffect(() => {
    if (!enabled || !url) {
      return undefined;
    }
    // The stop raises the old poll's abort flag, so its late answer is never reported.
    return pollApi({
      api: { url, options: currentOptions.current, repeating, authSupported },
      equality: 'etag',
      callback: (error, body) =>
        setState(previous =>
          error === undefined
            ? { data: body, error: undefined, loading: false }
            : { data: previous.data, error, loading: false },
        ),
    });
  }, [enabled, repeating, url, authSupported]);

  return state;
}
