/*
 * Keeps the content item of the latest link open and logs video starts and registrations on it.
 * setParams replaces the item, and handle uses whichever one is held when an event comes. The
 * item, the campaign and the open count live in the closure of createBranchProvider, so each
 * provider has its own. Events that arrive before an item is ready are dropped, not queued.
 */
import { createContentItem } from '@app/attribution/attribution';
import { getApplicationVersion } from '@app/device';
import { getVuid } from '@signin/userSelectors';
import { VERIFIED_USER } from '@app/native/events';
import { TrackingEventTypes as Types } from '@tracking/eventTypes';
import { textOf } from '../measuredFields';
import {
  COMPLETE_REGISTRATION,
  VIDEO_PLAY,
  commonCustomData,
  registrationParams,
  videoPlayParams,
} from './attributionEvents';
import type { TrackingEvent, TrackingProvider, TrackingStore } from '@tracking/types';
import type {
  AttributionContentItem,
  AttributionContentOptions,
  AttributionEventParams,
} from '@app/attribution/types';

const IDENTIFIER_SPREAD = 1e11;

export interface BranchProviderDeps {
  createContentItem: (
    identifier: string,
    options: AttributionContentOptions,
  ) => Promise<AttributionContentItem>;
  appVersion: () => string;
  random: () => number;
}

export interface BranchProvider extends TrackingProvider {
  setParams(params?: Record<string, unknown>): Promise<void>;
  handle(event: TrackingEvent, store?: Partial<TrackingStore>): void;
}

function contentOptions(params: Record<string, unknown>): AttributionContentOptions {
  const customMetadata: Record<string, string> = {};
  Object.entries(params).forEach(([key, value]) => {
    // Other kinds of value are skipped, not converted, because the metadata is typed as strings.
    if (typeof value === 'string') {
      customMetadata[key] = value;
    }
  });
  return {
    title: textOf(params.$marketing_title) || 'default title',
    contentDescription: textOf(params['~channel']) || 'default desc',
    contentMetadata: { customMetadata },
  };
}

const storeVuid = (store?: Partial<TrackingStore>): string | undefined =>
  getVuid(store?.getState?.() as Parameters<typeof getVuid>[0]);

// Attributes video starts and registrations to the link that opened the app.
export function createBranchProvider(deps: BranchProviderDeps): BranchProvider {
  let universalObject: AttributionContentItem | undefined;
  // Outlives the item: a newer open without an ocid keeps it, and it lasts until a registration is
  // logged.
  let campaignId: string | undefined;
  // Link opens counted, so an item that arrives after a newer open is let go, not kept.
  let opens = 0;

  const log = (name: string, params: AttributionEventParams) => {
    // The rejection is swallowed, so a failed log never surfaces as an unhandled promise.
    universalObject?.logEvent(name, params).catch(() => undefined);
  };

  return {
    async setParams(params) {
      const open = ++opens;
      // The old item is let go before the new one is requested, so no event is credited to the
      // earlier link during the wait. Calling without parameters stops here and leaves no item.
      universalObject?.release();
      universalObject = undefined;
      if (!params) {
        return;
      }
      // A missing or empty id is replaced by a random one; a random value of 0.25 gives
      // "25000000000".
      const identifier = textOf(params['~id']) || String(deps.random() * IDENTIFIER_SPREAD);
      try {
        const item = await deps.createContentItem(identifier, contentOptions(params));
        // Another open may have run during the await. If this is open 1 and the count is now 2,
        // storing the item would overwrite the newer one, and its campaign is skipped as well.
        if (open !== opens) {
          item.release();
          return;
        }
        universalObject = item;
        const ocid = textOf(params.ocid);
        if (ocid !== '') {
          campaignId = ocid;
        }
      } catch {
        // Without an item the next link open tries again; the campaign is kept.
      }
    },
    handle(event, store) {
      // Returning here also keeps the campaign for a registration that comes once an item exists.
      if (!universalObject) {
        return;
      }
      if (event.type === Types.CONTENT_VIDEO_START) {
        const params = videoPlayParams(
          event.asset,
          commonCustomData(deps.appVersion(), storeVuid(store)),
        );
        if (params) {
          log(VIDEO_PLAY, params);
        }
      } else if (event.type === VERIFIED_USER) {
        // An empty string in the event still counts as its vuid; only a value that is not a string
        // falls back to the store.
        const vuid = typeof event.vuid === 'string' ? event.vuid : storeVuid(store);
        log(
          COMPLETE_REGISTRATION,
          registrationParams(commonCustomData(deps.appVersion(), vuid), campaignId),
        );
        // Cleared right after logging starts, so one campaign is credited to a single
        // registration.
        campaignId = undefined;
      }
    },
  };
}

export const branchProvider = createBranchProvider({
  createContentItem,
  appVersion: getApplicationVersion,
  random: Math.random,
});

/**
 * Works on the shared provider, so links opened here apply to the events that branchProvider
 * handles.
 */
export const setParams = (params?: Record<string, unknown>): Promise<void> =>
  branchProvider.setParams(params);
