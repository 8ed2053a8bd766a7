/*
 * Builds the player's props from the store, together with the size and data that its screen
 * element hands over. Values come from slices and selectors, and the small helpers narrow those of
 * uncertain shape, so that the player gets undefined instead of a value of the wrong kind.
 */
import { getIsConnectedToInternet } from '@app/connection/selectors';
import {
  getPauseAdWaitSeconds,
  getPlayerFeatureFlags,
  getRemoteConfig,
  getVideoQuality,
} from '@app/remoteConfig/selectors';
import { isRecord } from '@app/records';
import { getApid, getVuid } from '@signin/userSelectors';
import { getIsAppActive } from '../state/selectors/application';
import {
  getExternalPlayRequest,
  getIsManuallyPaused,
  getIsPlayerSettingsOpen,
  getIsUsingDataWithWifiOnlyEnabled,
  getPreferredBitRate,
  getShouldVideoPlayLocally,
  getTriggerFetchRequest,
} from '../state/selectors/player';
import { getSelectedPlayerQuality } from '../state/selectors/quality';
import { fitToAspectRatio } from './fitToAspectRatio';
import type { RootState } from '@app/store/rootReducer';

// What the player screen element hands the player, as far as the mapping reads it.
export interface PlayerElementProps {
  data?: Record<string, unknown> | null;
  width?: number;
  height?: number;
}

// The claim is read from the token as it came; only a string identifies anyone.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The tracking slice may hold no event, so the member is looked for before it is read.
 */
const trackingEventOf = (tracking: object): unknown =>
  'event' in tracking ? tracking.event : undefined;

/**
 * The id is looked up as text, so the number 42 and the string '42' find the same entry. A
 * missing, null or empty id finds nothing, while 0 is a usable id and reads the entry '0'. An
 * entry that isn't a record also gives undefined.
 */
function watchHistoryEntryOf(state: RootState, data: PlayerElementProps['data']) {
  const id = data?.id;
  if (id === undefined || id === null || id === '') {
    return undefined;
  }
  const entry = state.user.watchHistory[String(id)];
  return isRecord(entry) ? entry : undefined;
}

/**
 * A missing width or height counts as 0. The two size props differ when the space is wider than
 * high: dimensions keeps the full space, while playerDimensions fits 16:9 inside it. For 844 by
 * 390 they are 844 by 390 and about 693 by 390. Upright, at 390 by 844, both are 390 by 219.375.
 */
export function mapPlayerState(
  state: RootState,
  { data, width = 0, height = 0 }: PlayerElementProps,
) {
  const { user } = state;
  return {
    isLoggedIn: user.isLoggedIn,
    isUserInfoLoading:
      user.profileRequestState === 'pending' || user.watchHistoryRequestState === 'pending',
    refreshMenu: state.events.refreshMenu,
    watchHistoryEntry: watchHistoryEntryOf(state, data),
    settings: state.settings,
    vuid: getVuid(state),
    apid: textOf(getApid(state)),
    trackingEvent: trackingEventOf(state.tracking),
    chromecast: state.chromecast,
    location: state.location.veskRegion,
    isUsingDataWithWifiOnlyEnabled: getIsUsingDataWithWifiOnlyEnabled(state),
    dimensions: { width, height: width > height ? height : (width * 9) / 16 },
    playerDimensions: fitToAspectRatio({ width, height }),
    preferredBitRate: getPreferredBitRate(state),
    isPlayerSettingsOpen: getIsPlayerSettingsOpen(state),
    isManuallyPaused: getIsManuallyPaused(state),
    triggerFetchRequest: getTriggerFetchRequest(state),
    shouldVideoPlayLocally: getShouldVideoPlayLocally(state),
    externalPlayRequest: getExternalPlayRequest(state),
    selectedPlayerQuality: getSelectedPlayerQuality(state),
    isAirplayActive: state.airplay.isAirplayActive,
    isVideoProgressLoaded: user.watchHistoryLoaded,
    connectionType: state.connection.connectionType.type,
    isConnected: getIsConnectedToInternet(state),
    isTransitioning: state.navigation.isTransitioning,
    coordinates: state.location.coordinates,
    enableAdCounter: getRemoteConfig(state).enableAdCounter === true,
    pauseAdWaitSeconds: getPauseAdWaitSeconds(state),
    navigationState: state.navigation,
    videoQuality: getVideoQuality(state),
    isAppActive: getIsAppActive(state),
    featureFlags: getPlayerFeatureFlags(state),
  };
}

/**
 * Follows the object returned above, so a prop added there needs no second declaration.
 */
export type PlayerStateProps = ReturnType<typeof mapPlayerState>;
