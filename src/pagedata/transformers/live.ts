/*
 * Builds the live page from one merged record, so that the switcher, the information rows and the
 * promotion rail all read the same data and the same now.
 */
import merge from 'lodash/merge';
import { buildLiveMetaRows } from '@components/player/state/live/liveMetaRows';
import { appLiveHandles } from '@components/player/state/live/liveHandles';
import { inAppPath } from '../inAppPath';
import { recordOrEmpty, recordsIn, textOf } from '../read';
import { liveRail, PromoRailItemType } from './switcherRail';
import type { AnyRecord } from '../read';
import type { RawPage, RawRow } from '../records';

function promotionRow(data: AnyRecord): RawRow {
  const promoRail = recordOrEmpty(data.promoRail);
  // May be undefined; the check on item.slug below keeps an item without a slug from counting as
  // selected when the stream has none either.
  const streamSlug = recordOrEmpty(data.stream).slug;
  return {
    ...promoRail,
    title: textOf(promoRail.title) ?? ' ',
    items: recordsIn(promoRail.items).map(item => ({
      ...item,
      isSelected: item.slug !== undefined && item.slug === streamSlug,
      link: {
        webUrl:
          item.type === PromoRailItemType.LiveEvent
            ? inAppPath('live', textOf(item.slug) ?? '')
            : inAppPath(textOf(item.slug) ?? ''),
      },
    })),
  };
}

// The live page: the switcher, the player's and the programme's information
// rows, then the promotion rail. The metadata response overrides the stream's.
export function live(page: unknown, additional: unknown, now: number): RawPage {
  // lodash merge writes into its first argument, hence the empty object. It merges arrays index by
  // index and skips undefined source values, so a shorter list in the metadata leaves the tail of
  // the page's list in place.
  const data: AnyRecord = merge({}, recordOrEmpty(page), recordOrEmpty(additional));
  return {
    items: [
      liveRail(data, false, now),
      ...buildLiveMetaRows(data, appLiveHandles, now),
      promotionRow(data),
    ],
  };
}
