/*
 * Turns one raw item into the cell record that a row displays, or into nothing if the item may not
 * be shown at the given instant. Values common to a row, such as its click prefix, are worked out
 * once in createCellRow and then reused by buildCellInRow for each item. That function reads the
 * item, applies the visibility checks, and only then works out the label and copies the fields one
 * by one. Callers with many items should share one CellRow, while buildCell makes a new one for a
 * single item.
 */
import { isAvailable } from './availability';
import { getCellImage, getCellSubtitle, getCellTitle } from './cellText';
import { liveRailTxTime } from './dateTexts';
import { readItemFields } from './itemFields';
import { cellCallToAction, linkWith } from './links';
import { isBroadcastEvent } from './liveState';
import { pageclickRowPrefix, withItemPart } from './pageclick';
import { flagOf, listOf, numberOf, recordOf, textOf, timeOf } from './read';
import { getSignPost } from './signposts';
import type { CallToActionRecord, CellRecord, NextRecord } from './records';
import type { AnyRecord } from './read';
import type { ItemFields } from './itemFields';

/**
 * These are the raw row types as they arrive in the page body, before buildRows renames them for
 * its row records.
 */
const LIVE_RAIL = 'live-rail';
const LIVE_EVENT_RAIL = 'live-event-rail';

// What every cell of one row shares.
export interface CellRow {
  pageType: string;
  /**
   * Kept as it came, since it is only compared with the rail names and passed on for the image
   * choice.
   */
  rowType: unknown;
  nameAsTitle: boolean;
  /**
   * Covers the page and row part; each cell extends it with its own position and type.
   */
  pageclickPrefix: string;
  /**
   * One instant for the whole row, so that cells built one after another are judged by the same
   * time.
   */
  now: number;
}

export const createCellRow = (
  pageType: string,
  row: AnyRecord,
  nameAsTitle: boolean,
  rowPosition: number,
  now: number,
): CellRow => ({
  pageType,
  rowType: row.type,
  nameAsTitle,
  pageclickPrefix: pageclickRowPrefix(pageType, rowPosition, row),
  now,
});

/**
 * Only undefined is skipped, so a missing field leaves no key at all, while false and 0 are
 * stored. The type parameter ties each value to the type of its own key.
 */
function put<K extends keyof CellRecord>(cell: CellRecord, key: K, value: CellRecord[K]): void {
  if (value !== undefined) {
    cell[key] = value;
  }
}

function buildCallToActions(
  list: unknown,
  type: string | undefined,
  itemPrefix: string,
): CallToActionRecord[] | undefined {
  // A value that is not a list gives undefined and the key is left out of the cell; a list without
  // usable entries gives an empty list, which is kept.
  const actions = listOf(list);
  if (!actions) {
    return undefined;
  }
  const built: CallToActionRecord[] = [];
  for (let n = 0; n < actions.length; n += 1) {
    const source = recordOf(actions[n]);
    if (source) {
      built.push(cellCallToAction(source, type, itemPrefix));
    }
  }
  return built;
}

function buildNext(
  item: ItemFields,
  type: string | undefined,
  itemPrefix: string,
): NextRecord | undefined {
  const next = recordOf(item.next);
  if (!next) {
    return undefined;
  }
  const callToActions = buildCallToActions(next.callToActions, type, itemPrefix);
  // The raw record is copied, not changed. If its callToActions is not a list, the copy keeps that
  // field as it was. Built actions use the type and prefix of the surrounding cell.
  return callToActions ? { ...next, callToActions } : { ...next };
}

// A cell of a raw item in a row, or nothing when the item is not to be shown now.
export function buildCellInRow(
  raw: AnyRecord,
  row: CellRow,
  itemPosition: number,
): CellRecord | undefined {
  const { pageType, rowType, now } = row;
  const item = readItemFields(raw);
  const hasStart = item.startDate !== undefined && item.startDate !== null;
  // A start time outranks the item's own flag: the promo state holds while the start is still
  // ahead and ends at the exact start. The flag counts only when the start is missing or null.
  const isPromoState = hasStart ? timeOf(item.startDate) > now : flagOf(item.isPromoState);
  if (!isAvailable(item, now)) {
    return undefined;
  }
  // Only this rail drops finished events. An event ending exactly now stays, and so does one
  // without a readable end, because the comparison is then false.
  if (rowType === LIVE_EVENT_RAIL && timeOf(item.endDate) < now) {
    return undefined;
  }
  const type = textOf(item.type);
  // Must exist before the links and actions below, which all carry it.
  const itemPrefix = withItemPart(row.pageclickPrefix, itemPosition, type);
  // Gives title and colour together; the title is stored as it is, the colour serves only as a
  // fallback for the background.
  const signPost = getSignPost(item, pageType, now);
  const cell: CellRecord = {};
  put(cell, 'type', type);
  put(cell, 'eventType', textOf(item.eventType));
  put(cell, 'pageType', pageType);
  put(cell, 'title', getCellTitle(item, pageType, row.nameAsTitle));
  // On the live rail the subtitle comes from the start time and the usual subtitle rules are
  // bypassed.
  put(
    cell,
    'subtitle',
    rowType === LIVE_RAIL ? liveRailTxTime(item.startTime) : getCellSubtitle(item, pageType, now),
  );
  put(cell, 'description', textOf(item.description));
  put(cell, 'meta', textOf(item.meta));
  put(cell, 'expiration', textOf(item.expiration));
  put(cell, 'logo', textOf(item.logo));
  put(cell, 'signPostTitle', signPost.title);
  put(cell, 'image', getCellImage(item, pageType, rowType));
  put(cell, 'link', linkWith(item.link, itemPrefix));
  put(cell, 'nowPlaying', flagOf(item.nowPlaying));
  put(cell, 'upNext', flagOf(item.upNext));
  put(cell, 'video', recordOf(item.video));
  put(cell, 'fullWidthImage', recordOf(item.fullWidthImage));
  put(cell, 'callToAction', cellCallToAction(recordOf(item.callToAction), type, itemPrefix));
  put(cell, 'callToActions', buildCallToActions(item.callToActions, type, itemPrefix));
  // The item's own background colour wins over the label's colour.
  put(cell, 'backgroundColor', textOf(item.backgroundColor) ?? signPost.color);
  put(cell, 'progressPercent', numberOf(item.progressPercent));
  put(cell, 'referenceId', textOf(item.referenceId));
  // A broadcast event is identified by its channel, so its own slug is not used here.
  put(cell, 'slug', textOf(isBroadcastEvent(item) ? item.channelSlug : item.slug));
  put(cell, 'name', textOf(item.name));
  put(cell, 'ssai', recordOf(item.ssai));
  put(cell, 'blackout', flagOf(item.blackout));
  put(cell, 'season', recordOf(item.season));
  put(cell, 'seasons', listOf(item.seasons));
  put(cell, 'startTime', textOf(item.startTime));
  put(cell, 'endTime', textOf(item.endTime));
  put(cell, 'isPromoState', isPromoState);
  put(cell, 'promoMessage', textOf(item.promoMessage));
  put(cell, 'oztamPublisherId', textOf(item.oztamPublisherId));
  put(cell, 'listing', recordOf(item.listing));
  put(cell, 'next', buildNext(item, type, itemPrefix));
  put(cell, 'currentTab', textOf(item.currentTab));
  put(cell, 'tabs', listOf(item.tabs));
  put(cell, 'tags', listOf(item.tags));
  put(cell, 'isSelectable', flagOf(item.isSelectable));
  put(cell, 'isSelected', flagOf(item.isSelected));
  put(cell, 'action', recordOf(item.action));
  put(cell, 'color', textOf(item.color));
  put(cell, 'genre', textOf(item.genre));
  put(cell, 'classification', textOf(item.classification));
  put(cell, 'actions', listOf(item.actions));
  put(cell, 'offset', numberOf(item.offset));
  put(cell, 'channelLogoSignpost', textOf(item.channelLogoSignpost));
  return cell;
}

// A cell of a raw item, or nothing when the item is not to be shown now.
export const buildCell = (
  item: AnyRecord,
  pageType: string,
  row: AnyRecord,
  nameAsTitle: boolean,
  rowPosition: number,
  itemPosition: number,
  now: number = Date.now(),
): CellRecord | undefined =>
  buildCellInRow(item, createCellRow(pageType, row, nameAsTitle, rowPosition, now), itemPosition);
