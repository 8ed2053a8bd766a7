import { logErrorToCrashlytics } from '@apiclient/crashlytics';
import {
  UnreadableValueError,
  getItemByObjPath,
  setItemByObjPath,
} from '../storage/objPathStorage';
import type { UnknownAction } from 'redux';
import type { PlayerQuality } from './types';

export const SETTINGS_KEY = 'settings';

export const SettingsActionTypes = {
  SETTINGS_PARENTAL_LOCK: 'SETTINGS_PARENTAL_LOCK',
  SETTINGS_AUTO_PLAY: 'SETTINGS_AUTO_PLAY',
  SETTINGS_WIFI_ONLY: 'SETTINGS_WIFI_ONLY',
  SETTINGS_IS_ATP: 'SETTINGS_IS_ATP',
  SETTINGS_PLAYER_QUALITY: 'SETTINGS_PLAYER_QUALITY',
  SETTINGS_INTEREST_BASED_AD: 'SETTINGS_INTEREST_BASED_AD',
  SETTINGS_INITIAL: 'SETTINGS_INITIAL',
} as const;

type SettingsDispatch = (action: UnknownAction) => unknown;
export type SettingsThunk = (dispatch: SettingsDispatch) => Promise<void>;

// Reads the whole stored object once. A failed read dispatches nothing and fails
// nothing (start-up awaits no one): the defaults stay, and a text that is not JSON
// (reported by the storage itself) is replaced by the next change.
export const loadSettingsFromStorage = (): SettingsThunk => async dispatch => {
  try {
    const object = await getItemByObjPath(SETTINGS_KEY);
    dispatch({ type: SettingsActionTypes.SETTINGS_INITIAL, object });
  } catch (error) {
    if (!(error instanceof UnreadableValueError)) {
      logErrorToCrashlytics(error as Error, 'settings', 'loadSettingsFromStorage');
    }
  }
};

// The member is written first; the slice changes only once the write has finished.
const writeThenDispatch =
  (member: string, value: unknown, action: UnknownAction): SettingsThunk =>
  async dispatch => {
    await setItemByObjPath(SETTINGS_KEY, member, value);
    dispatch(action);
  };

const booleanSetting = (member: string, type: string) => (value: boolean) =>
  writeThenDispatch(member, value, { type, value });

export const updateParentalLock = booleanSetting(
  'parentalLock',
  SettingsActionTypes.SETTINGS_PARENTAL_LOCK,
);
export const updateAutoPlay = booleanSetting('autoPlay', SettingsActionTypes.SETTINGS_AUTO_PLAY);
export const updateWifiOnly = booleanSetting('wifiOnly', SettingsActionTypes.SETTINGS_WIFI_ONLY);
export const updateInterestBasedAd = booleanSetting(
  'interestBasedAd',
  SettingsActionTypes.SETTINGS_INTEREST_BASED_AD,
);
export const updateIsATP = booleanSetting('isATP', SettingsActionTypes.SETTINGS_IS_ATP);

export const updatePlayerQuality = (playerQuality: PlayerQuality): SettingsThunk =>
  writeThenDispatch('playerQuality', playerQuality, {
    type: SettingsActionTypes.SETTINGS_PLAYER_QUALITY,
    playerQuality,
  });

const ignoreFailedWrite = (): void => undefined;

// The region reducer's write: started, never awaited, never dispatched; the slice keeps the
// value restored at start.
export function updateLocationState(region: string): void {
  setItemByObjPath(SETTINGS_KEY, 'locationState', region).catch(ignoreFailedWrite);
}
