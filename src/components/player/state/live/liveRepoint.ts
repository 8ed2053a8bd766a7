import { getApiDetails } from '@apiclient/selectors';
import type { ApiState } from '@apiclient/types';
import type { PlayerState } from '../reducers/player';

// The kind of gate closure a live re-point makes (its token's prefix).
export const LIVE_REPOINT = 'live-repoint';

interface RepointHolder {
  player: Pick<PlayerState, 'isNavigateReady' | 'navigateReadyOwner'>;
  api: ApiState;
}

// The token of the closure a live re-point made, while that closure holds the gate.
export function getLiveRepointHold(state: RepointHolder): string | undefined {
  const { isNavigateReady, navigateReadyOwner: owner } = state.player;
  return !isNavigateReady && owner?.startsWith(`${LIVE_REPOINT}-`) ? owner : undefined;
}

const ANSWERED = new Set(['delivered', 'error']);

// Whether every address the last re-point set has answered, or failed.
export function getIsLiveRepointAnswered(state: RepointHolder): boolean {
  const overrides = Object.values(state.api.overrideCacheKey ?? {});
  return overrides.every(({ endpointToUrlMap = {} }) =>
    Object.values(endpointToUrlMap).every(url =>
      ANSWERED.has(getApiDetails(state, url).status ?? ''),
    ),
  );
}
