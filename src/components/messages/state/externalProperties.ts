/*
 * Gathers values from the store and the platform into one object for message texts. It is built
 * anew at each call, so the texts follow the current state.
 */
import { getRegion } from '@app/location/selectors';
import { getPlayerQualityFriendlyName } from '@components/player/state/selectors/quality';
import { getPlatformStoreName } from '../platformStoreName';
import type { RootState } from '@app/store/types';
import type { ExternalProperties } from '../message/RichMessageText';

type ExternalState = Pick<RootState, 'user' | 'location' | 'settings'>;

// The values message texts may name by path.
export const getExternalProperties = (state: ExternalState): ExternalProperties => ({
  profile: state.user.profile,
  region: getRegion(state).toUpperCase(),
  qualityLevelFriendlyName: getPlayerQualityFriendlyName(state.settings.playerQuality),
  appStore: getPlatformStoreName(),
});
