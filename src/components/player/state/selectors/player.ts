import { getIsUsingMobileData } from '@app/connection/selectors';
import { PLAYER_QUALITY } from '@app/settings/types';
import { getVideoQuality } from '@app/remoteConfig/selectors';
import { getIsLoggedIn } from '@signin/userSelectors';
import type { ConnectionState } from '@app/connection/reducer';
import type { Settings } from '@app/settings/types';
import type { RemoteConfigState } from '@app/remoteConfig/reducer';
import type { PlayerState } from '../reducers/player';

export interface PlayerHolder {
  player: PlayerState;
  settings: Pick<Settings, 'wifiOnly' | 'playerQuality'>;
  connection: ConnectionState;
  chromecast: { device?: unknown };
  user?: { isLoggedIn?: boolean };
  remoteConfig?: Partial<RemoteConfigState>;
}

type PlayerSliceHolder = Pick<PlayerHolder, 'player'>;

export const getIsPlayerSettingsOpen = (state: PlayerSliceHolder): boolean =>
  state.player.isPlayerSettingsOpen;

export const getIsManuallyPaused = (state: PlayerSliceHolder): boolean =>
  state.player.isManuallyPaused;

export const getTriggerFetchRequest = (state: PlayerSliceHolder): boolean =>
  state.player.triggerFetchRequest === true;

// The navigate-ready gate: while false, leaving or replacing the screen is ignored.
export const getIsNavigateReady = (state: PlayerSliceHolder): boolean =>
  state.player.isNavigateReady;

export const getExternalPlayRequest = (state: PlayerSliceHolder): boolean =>
  state.player.externalPlayRequest;

export const getIsUsingDataWithWifiOnlyEnabled = (
  state: Pick<PlayerHolder, 'settings' | 'connection'>,
): boolean => state.settings.wifiOnly === true && getIsUsingMobileData(state);

// Signed in, not casting, and not held back by the Wi-Fi-only setting.
export const getShouldVideoPlayLocally = (
  state: Pick<PlayerHolder, 'settings' | 'connection' | 'chromecast' | 'user'>,
): boolean =>
  getIsLoggedIn(state) && !state.chromecast.device && !getIsUsingDataWithWifiOnlyEnabled(state);

const NO_CAP = 0;

// The bit-rate cap for the native player in bits per second; 0 is no cap. Data
// saver takes the smallest step of the live and on-demand tables.
export function getPreferredBitRate(
  state: Pick<PlayerHolder, 'settings' | 'remoteConfig'>,
): number {
  const quality = state.settings.playerQuality;
  if (quality === PLAYER_QUALITY.AUTO || quality === PLAYER_QUALITY.HIGH) {
    return NO_CAP;
  }
  const { live = [], vod = [] } = getVideoQuality(state) ?? {};
  const values = [...live, ...vod].map(step => step.value);
  return values.length ? Math.min(...values) : NO_CAP;
}
