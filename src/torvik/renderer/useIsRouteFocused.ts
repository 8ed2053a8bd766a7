import { useAppSelector } from '@app/store/hooks';
import { getFocusedRouteName } from '@components/navigation/state/selectors';

// A boolean, so focus moving between two other routes does not redraw the caller.
export const useIsRouteFocused = (routeName: string | undefined): boolean =>
  useAppSelector(state => routeName !== undefined && getFocusedRouteName(state) === routeName);
