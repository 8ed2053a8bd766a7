/*
 * Builds the live channel switcher row from a body's switcherRail. Elements are channels or live
 * event groups: ended groups are filtered out, then each remaining element becomes an item with
 * its title, times, progress and selection. One now is handed down through all the steps, so the
 * filter, the current airing and the progress agree with each other.
 */
import { formatClockTime } from '../formatTime';
import { types } from '../vocabulary/cellTypes';
import { inAppPath } from '../inAppPath';
import { numberOf, recordOrEmpty, recordsIn, textOf, timeOf } from '../read';
import type { AnyRecord } from '../read';
import type { RawItem, RawRow } from '../records';

export const SwitcherRailElementType = {
  Channel: 'channel',
  LiveEventGroup: 'live-event-group',
} as const;

export const PromoRailItemType = { LiveEvent: 'live-event' } as const;

export const SwitcherRailElementDefaultTitle = 'Information Unavailable';

const PERCENT = 100;

/**
 * Whole percent of the span that has passed, cut rather than rounded: 20 minutes into a 60 minute
 * airing gives 33. The fallback turns NaN, which an unreadable time produces, into 0.
 */
const progressBetween = (start: number, end: number, now: number): number =>
  Math.trunc((PERCENT * (now - start)) / (end - start)) || 0;

// The airing on now: started before now and ending after it.
const currentAiring = (element: AnyRecord, now: number): AnyRecord | undefined =>
  recordsIn(element.airings).find(
    airing => timeOf(airing.startDate) < now && timeOf(airing.endDate) > now,
  );

function groupSubtitle(element: AnyRecord): string | undefined {
  // A count of 1 gives "1 LIVESTREAM" and 3 gives "3 LIVESTREAMS"; without a count there is no
  // subtitle.
  const count = numberOf(element.eventCount);
  return count === undefined ? undefined : `${count} LIVESTREAM${count > 1 ? 'S' : ''}`;
}

function switcherItem(
  element: AnyRecord,
  currentSlug: unknown,
  noSelection: boolean,
  now: number,
): RawItem {
  const isGroup = element.type === SwitcherRailElementType.LiveEventGroup;
  const airing = currentAiring(element, now);
  // Both times are used only where an airing was found, so their value without one does not
  // matter.
  const startMs = timeOf(airing?.startDate);
  const endMs = timeOf(airing?.endDate);
  let progress = 0;
  // An airing's own times win; the group's window counts only when no airing is on. A channel
  // without an airing stays at 0.
  if (airing) {
    progress = progressBetween(startMs, endMs, now);
  } else if (isGroup) {
    progress = progressBetween(timeOf(element.groupStartTime), timeOf(element.groupEndTime), now);
  }
  // Undefined without an airing, which leaves startTime and endTime unset on the item.
  const start = airing && formatClockTime(startMs);
  const end = airing && formatClockTime(endMs);
  // A channel between airings gets the default title although it may have a name, because only a
  // group's name stands in for a title.
  return {
    type: element.type,
    title:
      textOf(airing?.title) ??
      (isGroup ? textOf(element.name) : undefined) ??
      SwitcherRailElementDefaultTitle,
    subtitle: airing ? `${start} - ${end}` : isGroup ? groupSubtitle(element) : undefined,
    startTime: start,
    endTime: end,
    backgroundColor: element.color,
    progressPercent: progress,
    link: { webUrl: inAppPath('live', textOf(element.slug) ?? '') },
    slug: element.slug,
    name: element.name,
    blackout: airing ? !airing.hasStreamingRights : undefined,
    listing: airing,
    isSelected: !noSelection && currentSlug !== undefined && element.slug === currentSlug,
    channelLogoSignpost: element.signpost,
  };
}

export function switcherRailItems(
  data: unknown,
  noSelection: boolean,
  now: number = Date.now(),
): RawItem[] {
  const live = recordOrEmpty(data);
  const stream = recordOrEmpty(live.stream);
  // A channel stream selects the element with its own slug. For any other stream the promotion
  // rail's slug is compared instead, which lets the element that rail belongs to be marked.
  const currentSlug =
    stream.type === SwitcherRailElementType.Channel
      ? stream.slug
      : recordOrEmpty(live.promoRail).slug;
  // A group with an unreadable end time is dropped as well, since comparing NaN with now is false.
  // Channels stay even when nothing is airing.
  return recordsIn(live.switcherRail)
    .filter(
      element =>
        element.type !== SwitcherRailElementType.LiveEventGroup ||
        timeOf(element.groupEndTime) > now,
    )
    .map(element => switcherItem(element, currentSlug, noSelection, now));
}

// The live channel switcher row.
export function liveRail(data: unknown, noSelection: boolean, now: number = Date.now()): RawRow {
  const region = textOf(recordOrEmpty(recordOrEmpty(data).region).short) ?? '';
  return {
    type: types.liveCompact,
    title: `Live in ${region.toUpperCase()}`,
    items: switcherRailItems(data, noSelection, now),
  };
}
