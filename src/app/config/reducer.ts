/*
 * Keeps the constant tables as store state and lets actions override them at run time.
 */
import { CONFIG_READ, CONFIG_UPDATE, CONFIG_UPDATE_NAVIGATION_BAR } from './actions';
import { Constants } from './constants';
import type { UnknownAction } from 'redux';
import type { ConstantsRecord } from './constants';

export type ConfigState = ConstantsRecord & { navigationTransparency?: unknown };

export const configActionTypes = [CONFIG_READ, CONFIG_UPDATE, CONFIG_UPDATE_NAVIGATION_BAR];

export function config(state: ConfigState = Constants, action: UnknownAction): ConfigState {
  switch (action.type) {
    case CONFIG_UPDATE:
      // The merge is one level deep: a config holding only Colors replaces that whole table and
      // leaves Environments, Fonts and Layouts as they were.
      return { ...state, ...(action.config as Partial<ConfigState>) };
    case CONFIG_UPDATE_NAVIGATION_BAR:
      return { ...state, navigationTransparency: action.value };
    default:
      return state;
  }
}
