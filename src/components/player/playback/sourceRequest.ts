/*
 * Decides whether a source may be asked for and shapes the request from the item and the player's
 * props. Both functions are pure, so the controller can test old and new props and compare the
 * results.
 */
import type { SourceRequest } from '../fetchSource/types';
import type { PlayableItem } from './types';

export interface SourceRequestInputs {
  data: PlayableItem;
  referenceId?: string | null;
  ssai?: SourceRequest['ssai'];
  vuid?: string;
  apid?: string;
  settings?: SourceRequest['settings'];
}

/**
 * A missing isLoggedIn or isAppActive counts as not ready; a missing isTransitioning does not
 * block.
 */
export interface ReadinessInputs {
  isLoggedIn?: boolean;
  isTransitioning?: boolean;
  isAppActive?: boolean;
}

// A source is asked for only for a signed-in user, outside a transition, in the foreground.
export const isReadyToRequestSource = ({
  isLoggedIn,
  isTransitioning,
  isAppActive,
}: ReadinessInputs): boolean => Boolean(isLoggedIn && !isTransitioning && isAppActive);

export function buildSourceRequest(
  { data, referenceId, ssai, vuid, apid, settings }: SourceRequestInputs,
  oztamSessionId: string | undefined,
): SourceRequest {
  // Absent item details become null, and genre an empty object, while liveParams passes undefined
  // through.
  return {
    video: data.video ?? null,
    referenceId,
    vuid,
    apid,
    name: data.name ?? null,
    ssai,
    oztamSessionId,
    settings,
    oztamMediaId: data.oztamMediaId ?? null,
    genre: data.genre ?? {},
    type: data.type ?? null,
    liveParams: {
      slug: data.slug,
      hasDrm: data.hasDrm,
      videoUrl: data.url,
      isDai: data.isDai,
      streamType: data.streamType,
    },
  };
}
