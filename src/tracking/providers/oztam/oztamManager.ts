import { MeterState } from './meterConstants';
import { createMeterClient } from './meterClient';
import { OztamLive } from './OztamLive';
import { OztamVod } from './OztamVod';
import type { OzTAMService, OzTAMServiceOptions } from './OzTAMService';
import type { OztamBase, OztamDeps } from './OztamBase';
import type { PlayerContext } from './playerContext';

export interface OztamManagerOptions {
  createMeter?: (publisherId: string, options: Partial<OzTAMServiceOptions>) => OzTAMService;
  now?: () => number;
}

// The provider instances of the players: the current one, the one before it,
// and the slug of a live session being carried over to a reloaded stream.
export function createOztamManager(options: OztamManagerOptions = {}) {
  let current: OztamBase | undefined;
  let previous: OztamBase | undefined;
  let reuseSlug: string | undefined;

  const shouldReuseSession = (): boolean => Boolean(reuseSlug);

  function setReuseSessionSlug(slug?: string): void {
    if (!current || current.oztam?.state === MeterState.END) {
      return;
    }
    reuseSlug = slug;
    if (slug) {
      current.pause();
    }
  }

  const createMeter = options.createMeter ?? createMeterClient;
  const deps: OztamDeps = {
    carryOver: { isCarryingOver: shouldReuseSession, endCarryOver: () => setReuseSessionSlug() },
    createMeter: publisherId => createMeter(publisherId, { shouldReuseSession }),
    now: options.now ?? (() => Date.now()),
  };

  function init(playerContext: PlayerContext | undefined): OztamBase {
    const slug = playerContext?.props.data?.slug;
    if (current && reuseSlug && reuseSlug === slug) {
      current.playerContext = playerContext;
      return current;
    }
    reuseSlug = undefined;
    // An instance pushed out of the manager would otherwise keep its progress timer posting.
    previous?.end();
    previous = current;
    current = playerContext?.isLive()
      ? new OztamLive(playerContext, deps)
      : new OztamVod(playerContext, deps);
    return current;
  }

  // Only the current instance can be carried over; the previous one always ends.
  function disposeOztamInstance(): void {
    previous?.end();
    previous = undefined;
    if (current && !reuseSlug) {
      current.dispose();
      current = undefined;
    }
  }

  return {
    init,
    getOztamInstance: (): OztamBase | undefined => current,
    disposeOztamInstance,
    setReuseSessionSlug,
    shouldReuseSession,
  };
}

export const {
  init,
  getOztamInstance,
  disposeOztamInstance,
  setReuseSessionSlug,
  shouldReuseSession,
} = createOztamManager();
