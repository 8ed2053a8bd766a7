import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { displayExpLayerApiError } from '@components/messages/state/actions';
import { isExperienceLayerApiErrorDisplayed } from '@components/messages/state/selectors';

// The cleanup is the "previous evaluation": it clears the message it saw up, also when the
// screen goes away.
export function useExpLayerApiError(error: unknown, focused: boolean): void {
  const dispatch = useAppDispatch();
  const displayed = useAppSelector(isExperienceLayerApiErrorDisplayed);
  useEffect(() => {
    if (error !== undefined && focused && !displayed) {
      dispatch(displayExpLayerApiError(true));
    }
    return () => {
      if (displayed) {
        dispatch(displayExpLayerApiError(false));
      }
    };
  }, [dispatch, error, focused, displayed]);
}
