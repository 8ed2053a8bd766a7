import { isAvailable } from './availability';
import { getCellImage, getCellSubtitle, getCellTitle } from './cellText';
import { liveRailTxTime } from './dateTexts';
import { buildCallToAction, buildLink } from './links';
import { isBroadcastEvent } from './liveState';
import { flagOf, listOf, numberOf, recordOf, textOf, timeOf } from './read';
import type { AnyRecord } from './read';
import type { CallToActionRecord, CellRecord, NextRecord } from './records';
import { signPostColor, signPostTitle } from './signposts';

const LIVE_RAIL = 'live-rail';
const LIVE_EVENT_RAIL = 'live-event-rail';

function put<K extends keyof CellRecord>(cell: CellRecord, key: K, value: CellRecord[K]): void {
  if (value !== undefined) {
    cell[key] = value;
  }
}

interface CellPlace {
  pageType: string;
  row: AnyRecord;
  rowPosition: number;
  itemPosition: number;
}

function buildCallToActions(
  list: unknown,
  type: unknown,
  { pageType, row, rowPosition, itemPosition }: CellPlace,
): CallToActionRecord[] | undefined {
  const actions = listOf(list);
  if (!actions) {
    return undefined;
  }
  const built: CallToActionRecord[] = [];
  for (const action of actions) {
    const source = recordOf(action);
    const callToAction =
      source && buildCallToAction({ ...source, type }, pageType, rowPosition, row, itemPosition);
    if (callToAction) {
      built.push(callToAction);
    }
  }
  return built;
}

function buildNext(item: AnyRecord, place: CellPlace): NextRecord | undefined {
  const next = recordOf(item.next);
  if (!next) {
    return undefined;
  }
  const callToActions = buildCallToActions(next.callToActions, item.type, place);
  return callToActions ? { ...next, callToActions } : { ...next };
}

// A cell of a raw item, or nothing when the item is not to be shown now.
export function buildCell(
  item: AnyRecord,
  pageType: string,
  row: AnyRecord,
  nameAsTitle: boolean,
  rowPosition: number,
  itemPosition: number,
  now: number = Date.now(),
): CellRecord | undefined {
  const hasStart = item.startDate !== undefined && item.startDate !== null;
  const isPromoState = hasStart ? timeOf(item.startDate) > now : flagOf(item.isPromoState);
  if (!isAvailable(item, now)) {
    return undefined;
  }
  const rowType = row.type;
  if (rowType === LIVE_EVENT_RAIL && timeOf(item.endDate) < now) {
    return undefined;
  }
  const place: CellPlace = { pageType, row, rowPosition, itemPosition };
  const type = textOf(item.type);
  const cell: CellRecord = {};
  put(cell, 'type', type);
  put(cell, 'eventType', textOf(item.eventType));
  put(cell, 'pageType', pageType);
  put(cell, 'title', getCellTitle(item, pageType, nameAsTitle));
  put(
    cell,
    'subtitle',
    rowType === LIVE_RAIL ? liveRailTxTime(item.startTime) : getCellSubtitle(item, pageType, now),
  );
  put(cell, 'description', textOf(item.description));
  put(cell, 'meta', textOf(item.meta));
  put(cell, 'expiration', textOf(item.expiration));
  put(cell, 'logo', textOf(item.logo));
  put(cell, 'signPostTitle', signPostTitle(item, pageType, now));
  put(cell, 'image', getCellImage(item, pageType, rowType));
  put(cell, 'link', buildLink(item, pageType, rowPosition, row, itemPosition));
  put(cell, 'nowPlaying', flagOf(item.nowPlaying));
  put(cell, 'upNext', flagOf(item.upNext));
  put(cell, 'video', recordOf(item.video));
  put(cell, 'fullWidthImage', recordOf(item.fullWidthImage));
  put(
    cell,
    'callToAction',
    buildCallToAction(
      { ...recordOf(item.callToAction), type },
      pageType,
      rowPosition,
      row,
      itemPosition,
    ),
  );
  put(cell, 'callToActions', buildCallToActions(item.callToActions, type, place));
  put(cell, 'backgroundColor', textOf(item.backgroundColor) ?? signPostColor(item, pageType, now));
  put(cell, 'progressPercent', numberOf(item.progressPercent));
  put(cell, 'referenceId', textOf(item.referenceId));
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
  put(cell, 'next', buildNext(item, place));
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
