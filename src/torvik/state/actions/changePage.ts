/*
 * Turns an action's location into an address and dispatches it as a link; when getWebUrl finds no
 * address, nothing is dispatched.
 */
import { store } from '@app/store/store';
import { openLink } from '@components/navigation/state/openLink';
import { getWebUrl } from './getWebUrl';
import type { SDUIAction } from '@torvik/nodes/types';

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
