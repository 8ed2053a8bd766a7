import { UserActionType } from '@signin/userActionTypes';
import type { SDUILayout } from '@torvik/nodes/types';

export const REMEMBER_PAGE = 'REMEMBER_PAGE';

// The last layout a page screen drew in full, with the request it answered (address and
// whether it carried the user's token): a later page screen of the route draws it while
// its own poll has brought nothing, so a lost connection never blanks a page once drawn.
export interface RememberedPage {
  request: string;
  layout: SDUILayout;
}

export type LastPagesState = Readonly<Record<string, RememberedPage>>;

export type RememberPageAction = {
  type: typeof REMEMBER_PAGE;
  routeName: string;
  page: RememberedPage;
};

export const rememberPage = (routeName: string, page: RememberedPage): RememberPageAction => ({
  type: REMEMBER_PAGE,
  routeName,
  page,
});

type LastPagesAction = RememberPageAction | { type: typeof UserActionType.USER_CLEAR };

export const lastPagesActionTypes = [REMEMBER_PAGE, UserActionType.USER_CLEAR];

// Only a drawn answer replaces a page; failures never reach here. Signing out forgets
// every page, so the next user never sees the last one's.
export function lastPages(state: LastPagesState = {}, action: LastPagesAction): LastPagesState {
  switch (action.type) {
    case REMEMBER_PAGE:
      return { ...state, [action.routeName]: action.page };
    case UserActionType.USER_CLEAR:
      return {};
    default:
      return state;
  }
}
