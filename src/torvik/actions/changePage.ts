/*
 * Turns an action's location into a web address and dispatches it, by default to the app's store.
 * Without a location or an address nothing happens.
 */
import { store } from '../../app/store/store';
import type { SDUIAction } from '../nodes/types';
import { getWebUrl } from './getWebUrl';
import { openLink } from '../../components/navigation/openLink';

// The URL middleware turns the address into a navigation.
export function changePage(
  action: SDUIAction,
  dispatch: (url: string) => unknown = url => store.dispatch(openLink(url)),
): void {
  const path = action.location ? getWebUrl(action.location) : undefined;
  if (path) {
    dispatch(path);
  }
}
