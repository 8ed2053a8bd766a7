import { useEffect } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { isAndroid } from '@app/device';
import { useAppDispatch } from '@app/store/hooks';
import { decideBackPress } from './hardwareBack';
import type { RootState } from '@app/store/types';

// The hardware-back handler each route screen holds. Handlers are asked newest first;
// all of them act alike on the same store state, so whichever is asked decides.
export function AndroidBackButton() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Only Android has a hardware back button.
    if (!isAndroid()) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      const decision = decideBackPress(store.getState());
      if (decision.dispatch !== undefined) {
        dispatch(decision.dispatch);
      }
      return decision.handled;
    });
    return () => subscription.remove();
  }, [store, dispatch]);
  return null;
}
