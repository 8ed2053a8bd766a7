/*
 * Keeps two display flags, each set by its own action without touching the other; a payload counts
 * as true only when it is exactly the boolean true, so a missing or string value switches the flag
 * off.
 */
import { EVENT_SHOW_NEXT_LISTING, EVENT_SHOWMENU } from '../actionTypes';
import type { UnknownAction } from 'redux';

export interface EventsState {
  showMenu: boolean;
  showNext: boolean;
  // Redraws the side menu and the player when it changes; nothing changes it yet.
  refreshMenu: { dateTime: string | null };
}

const initialState: EventsState = {
  showMenu: false,
  showNext: false,
  refreshMenu: { dateTime: null },
};

export const eventsActionTypes = [EVENT_SHOWMENU, EVENT_SHOW_NEXT_LISTING];

export function events(state: EventsState = initialState, action: UnknownAction): EventsState {
  switch (action.type) {
    case EVENT_SHOWMENU:
      return { ...state, showMenu: action.show === true };
    case EVENT_SHOW_NEXT_LISTING:
      return { ...state, showNext: action.showNext === true };
    default:
      return state;
  }
}
