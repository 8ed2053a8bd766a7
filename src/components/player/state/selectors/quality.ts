/*
 * Reads the chosen quality and the Wi-Fi-only switch from the settings, giving undefined where the
 * settings are absent, and turns a quality into its display name.
 */
import { PLAYER_QUALITY } from '@app/settings/types';
import type { Settings } from '@app/settings/types';

interface SettingsHolder {
  settings?: Partial<Settings>;
}

export const getSelectedPlayerQuality = (state: SettingsHolder = { settings: {} }) =>
  state.settings?.playerQuality;

export const getPlayerQualityFriendlyName = (quality?: unknown): string =>
  quality === PLAYER_QUALITY.DATA_SAVER ? 'DATA SAVER' : 'AUTO';

export const getIsOnWifiOnly = (state: SettingsHolder): boolean | undefined =>
  state.settings?.wifiOnly;
