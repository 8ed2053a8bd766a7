/*
 * Works out the title, subtitle and picture of a cell from a content API item. Titles are chosen
 * by page type first and by item type second, while subtitles try a broadcast time and the item's
 * own text before those rules. The readers turn empty or non-text members into undefined, so a
 * missing text falls to the next candidate or leaves the cell without one. Only the subtitle
 * depends on the clock, through `now`.
 */
import { easyToReadBroadcastEventTxTime } from './dateTexts';
import { isBroadcastEvent, isEventOnLive } from './liveState';
import { filledText, firstText, numberOf, recordOf, recordOrEmpty } from './read';
import type { AnyRecord } from './read';
import type { PictureRecord } from './records';

/**
 * The order is the preference: `displayName` wins over `name`, and `name` over `title`.
 */
const NAMES = ['displayName', 'name', 'title'] as const;
const DISPLAY_NAMES = ['displayName', 'name'] as const;
const SERIES_PART_TYPES: readonly unknown[] = ['clip', 'episode', 'season'];

const upper = (text: string | undefined): string | undefined => text?.toUpperCase();

const seriesName = (item: AnyRecord): string | undefined =>
  filledText(recordOrEmpty(item.partOfSeries).name);

/**
 * Home puts the series above the part: an episode 'Pilot' of the series 'Harbour' is titled
 * 'HARBOUR', and 'Pilot' becomes its subtitle unless it has its own. Without a series name the
 * title stays undefined.
 */
function homeTitle(item: AnyRecord): string | undefined {
  switch (item.type) {
    case 'clip':
    case 'episode':
    case 'season':
      return upper(seriesName(item));
    case 'genre':
      return firstText(item, NAMES);
    case 'channel':
    case 'live-event-group':
      return filledText(item.title);
    case 'live-event':
      return firstText(item, DISPLAY_NAMES);
    default:
      return upper(firstText(item, NAMES));
  }
}

/**
 * Clips and episodes fall to the default here and show their own name in its own case; a season
 * still shows its series.
 */
function otherPageTitle(item: AnyRecord): string | undefined {
  switch (item.type) {
    case 'season':
      return upper(seriesName(item));
    case 'showHero':
      return upper(filledText(item.name));
    case 'live-event':
      return firstText(item, DISPLAY_NAMES);
    default:
      return firstText(item, NAMES);
  }
}

export function getCellTitle(
  item: AnyRecord,
  pageType: string,
  nameAsTitle = false,
): string | undefined {
  // Overrides every page rule and keeps the case; an empty name gives undefined, not the title.
  if (nameAsTitle) {
    return filledText(item.name);
  }
  switch (pageType) {
    case 'home':
      return homeTitle(item);
    case 'live':
      return firstText(item, ['title', 'name']);
    case 'genre':
    case 'search':
      return upper(filledText(item.name));
    default:
      return otherPageTitle(item);
  }
}

function episodeCountText(item: AnyRecord): string | undefined {
  const count = numberOf(item.episodeCount);
  // Zero and negative counts give no text; 1 gives '1 Episode' and 3 gives '3 Episodes'.
  if (count === undefined || !(count > 0)) {
    return undefined;
  }
  return `${count} Episode${count === 1 ? '' : 's'}`;
}

export function getCellSubtitle(
  item: AnyRecord,
  pageType: string,
  now: number = Date.now(),
): string | undefined {
  // Outside its live window, before or after, a broadcast event's time outranks its own subtitle.
  // An unreadable start gives no text and falls through to the rules below.
  if (isBroadcastEvent(item) && item.startDate !== undefined && !isEventOnLive(item, now)) {
    const relative = easyToReadBroadcastEventTxTime(item.startDate, now);
    if (relative) {
      return relative;
    }
  }
  const own = filledText(item.subtitle);
  if (own) {
    return own;
  }
  if (pageType === 'home') {
    // Home ends here, so the season and episode count rules below do not apply to it.
    return SERIES_PART_TYPES.includes(item.type) ? firstText(item, NAMES) : undefined;
  }
  if (item.type === 'season') {
    return firstText(item, NAMES);
  }
  return item.type === 'tv-series' ? episodeCountText(item) : undefined;
}

// The wide picture on Home's carousels, the item's own picture everywhere else.
export function getCellImage(
  item: AnyRecord,
  pageType: string,
  rowType: unknown,
): PictureRecord | undefined {
  const image = pageType === 'home' && rowType === 'carousel' ? item.fullWidthImage : item.image;
  return recordOf(image);
}
