import type { SDUILayout } from '@torvik/nodes/types';
import type { LastPagesState } from '../reducers/lastPages';

interface LastPagesHolder {
  lastPages: LastPagesState;
}

// The layout to draw while a page screen's own poll has brought none: the route's last
// drawn page, when it answered the same request (another region or user gets nothing).
export const getRememberedLayout = (
  state: LastPagesHolder,
  routeName: string | undefined,
  request: string | undefined,
): SDUILayout | undefined => {
  const page =
    routeName !== undefined && Object.prototype.hasOwnProperty.call(state.lastPages, routeName)
      ? state.lastPages[routeName]
      : undefined;
  return page !== undefined && page.request === request ? page.layout : undefined;
};
