import { showMenu } from './state/actions';
import { NavigationActions } from './state/router/navigationActions';
import { openLink } from './state/openLink';
import type { NavigationState } from './state/types';
import type { Action } from 'redux';

const HOME = 'Home';
// Home takes the lone card's place without animation.
export const HOME_REPLACE_URL = openLink('/', { replace: true });

export interface BackPressDecision {
  // Whether the press is consumed; an unconsumed press gets the OS's handling (leaving the app).
  handled: boolean;
  dispatch?: Action<string> | string;
}

export interface BackPressState {
  navigation?: NavigationState;
  events: { showMenu: boolean };
}

// What one hardware-back press does, from the state at the time of the press.
export function decideBackPress({ navigation, events }: BackPressState): BackPressDecision {
  if (events.showMenu) {
    return { handled: true, dispatch: showMenu(false) };
  }
  const roots = navigation?.routes ?? [];
  const cards = roots[0]?.routes ?? [];
  if (roots.length === 1 && cards.length === 1) {
    return cards[0].routeName === HOME
      ? { handled: false }
      : { handled: true, dispatch: HOME_REPLACE_URL };
  }
  return { handled: true, dispatch: NavigationActions.back() };
}
