/*
 * Holds the settings slice. One action restores it from the stored object at start, and the others
 * each replace a single member with the value they carry. An action of another type returns the
 * same state object.
 */
import { SettingsActionTypes } from './actions';
import { DEFAULT_SETTINGS, SETTINGS } from './types';
import type { UnknownAction } from 'redux';
import type { PlayerQuality, Settings } from './types';

const VALUE_MEMBER: Record<string, keyof Settings> = {
  SETTINGS_PARENTAL_LOCK: 'parentalLock',
  SETTINGS_AUTO_PLAY: 'autoPlay',
  SETTINGS_WIFI_ONLY: 'wifiOnly',
  SETTINGS_IS_ATP: 'isATP',
  SETTINGS_INTEREST_BASED_AD: 'interestBasedAd',
};

export const settingsActionTypes = Object.values(SettingsActionTypes);

/**
 * Copies only the names in SETTINGS, so a stored extra such as "theme" never enters the slice, and
 * a member not stored keeps its current value.
 */
function restore(state: Settings, stored: unknown): Settings {
  if (typeof stored !== 'object' || stored === null) {
    return state;
  }
  const next: Record<string, unknown> = { ...state };
  for (const member of SETTINGS) {
    // Tests presence, not truth: a stored false must still replace a default of true, as with
    // autoPlay.
    if (member in stored) {
      next[member] = (stored as Record<string, unknown>)[member];
    }
  }
  return next as unknown as Settings;
}

export function settings(state: Settings = DEFAULT_SETTINGS, action: UnknownAction): Settings {
  if (action.type === SettingsActionTypes.SETTINGS_INITIAL) {
    return restore(state, action.object);
  }
  if (action.type === SettingsActionTypes.SETTINGS_PLAYER_QUALITY) {
    return { ...state, playerQuality: action.playerQuality as PlayerQuality };
  }
  const member = VALUE_MEMBER[action.type];
  return member ? { ...state, [member]: action.value } : state;
}
