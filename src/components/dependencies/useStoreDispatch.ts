import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';

// The chain accepts request descriptors beside action records.
export function useStoreDispatch(): (action: object) => void {
  const dispatch = useDispatch();
  return useCallback(
    (action: object) => {
      dispatch(action as UnknownAction);
    },
    [dispatch],
  );
}
