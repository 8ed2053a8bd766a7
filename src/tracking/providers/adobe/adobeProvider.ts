/*
 * Turns tracking events into Adobe payloads and dispatches them to the native tracking module. A
 * record's handle reads the store's state and passes it with the event to buildDispatch, which
 * sends the page types to buildPagePayload and other types to buildVideoPayload. Either builder
 * may answer undefined, and then nothing is dispatched. The memory is one object carried from
 * event to event, so the order in which events arrive affects later payloads.
 */
import { Environments } from '@app/environment/environments';
import { Tracking } from '@app/native/modules';
import { getIsPipMode } from '@components/player/state/pictureInPicture';
import { getIsLoggedIn, getVuid } from '@signin/userSelectors';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { recordOf } from '../measuredFields';
import { readAdobePlatform } from './adobePlatform';
import { createAdobeMemory } from './adobeMemory';
import { pageContextOf } from './pageContext';
import { buildPagePayload } from './pagePayload';
import { buildVideoPayload } from './videoPayload';
import type { AdobeMemory } from './adobeMemory';
import type { AdobePayload } from './adobeTypes';
import type { AdobePlatform } from './adobePlatform';
import type { TrackingEvent, TrackingProvider, TrackingStore } from '@tracking/types';
import type { TrackingModule } from '@app/native/types';

const SDK = 'Adobe';

/**
 * A type missing here goes to the video builder, so a new page type needs an entry here as well as
 * a kind in pagePayload.ts.
 */
const PAGE_TYPES: readonly string[] = [Types.PAGE_VIEW, Types.PAGE_CLICK, Types.IMPRESSION];

export interface AdobeProviderContext {
  tracking: Pick<TrackingModule, 'dispatch'>;
  readPlatform: () => AdobePlatform;
  isPipMode: () => boolean;
  productionAccountId: string;
  memory: AdobeMemory;
}

export interface AdobeProvider extends TrackingProvider {
  handle(event: TrackingEvent, store?: Partial<TrackingStore>): void;
  /**
   * Gives the payload without dispatching it, yet a call can still change the shared memory, such
   * as the last region or video context.
   */
  buildDispatch(event: TrackingEvent, state: unknown): AdobePayload | undefined;
}

// The registry asks for a fresh record at every delivery; what the payloads remember
// lives in the memory that every record of one factory shares.
export function createAdobeProviderFactory(context: AdobeProviderContext): () => AdobeProvider {
  function buildDispatch(event: TrackingEvent, state: unknown): AdobePayload | undefined {
    const holder = recordOf(state);
    const vuid = getVuid(holder);
    if (PAGE_TYPES.includes(event.type)) {
      return buildPagePayload(
        event.type,
        pageContextOf(event.properties, holder),
        { vuid, isLoggedIn: getIsLoggedIn(holder) },
        context.readPlatform(),
        context.memory,
      );
    }
    return buildVideoPayload(
      event,
      {
        platform: context.readPlatform(),
        isPipMode: context.isPipMode(),
        vuid,
        productionAccountId: context.productionAccountId,
      },
      context.memory,
    );
  }

  return () => ({
    buildDispatch,
    handle(event, store = {}) {
      // A store without getState gives undefined, which recordOf reads as an empty record, so
      // building goes on without a state.
      const payload = buildDispatch(event, store.getState?.());
      if (payload) {
        context.tracking.dispatch(SDK, { ...payload });
      }
    },
  });
}

export const adobeProvider = createAdobeProviderFactory({
  tracking: Tracking,
  readPlatform: readAdobePlatform,
  isPipMode: getIsPipMode,
  productionAccountId: Environments.production.video?.accountId ?? '',
  memory: createAdobeMemory(),
});
