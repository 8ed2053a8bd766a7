/*
 * Gathers the values that message texts can insert: profile, region and playback quality come from
 * the state, the store name from the platform, and the region is put in upper case.
 */
import { getRegion } from '../../app/location/selectors';
import type { RootState } from '../../app/store/types';
import { getPlayerQualityFriendlyName } from '../player/selectors/quality';
import type { ExternalProperties } from './message/RichMessageText';
import { getPlatformStoreName } from './platformStoreName';

type ExternalState = Pick<RootState, 'user' | 'location' | 'settings'>;

// The values message texts may name by path.
export const getExternalProperties = (state: ExternalState): ExternalProperties => ({
  profile: state.user.profile,
  region: getRegion(state).toUpperCase(),
  qualityLevelFriendlyName: getPlayerQualityFriendlyName(state.settings.playerQuality),
  appStore: getPlatformStoreName(),
});
