/*
 * Holds a set of display flags that start out false or null. The reducer returns the state it is
 * given whatever the action, and its list of action types is empty.
 */
import type { UnknownAction } from 'redux';

export interface EventsState {
  showMenu: boolean;
  showSearch: boolean;
  modal: { show: boolean };
  showSSO: boolean;
  refreshMenu: { dateTime: string | null };
  navigation: unknown;
  showNext: boolean;
}

const initialState: EventsState = {
  showMenu: false,
  showSearch: false,
  modal: { show: false },
  showSSO: false,
  refreshMenu: { dateTime: null },
  navigation: null,
  showNext: false,
};

export const eventsActionTypes: string[] = [];

export const events = (state: EventsState = initialState, _action: UnknownAction): EventsState =>
  state;
