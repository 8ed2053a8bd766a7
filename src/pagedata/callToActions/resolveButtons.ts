/*
 * Chooses which action buttons to offer from an ordered list of condition groups. Each group is
 * tested in turn by groupButtons, and the search ends at the first one that applies, so the order
 * of the groups is their priority. A continue-watching group applies only once a watched item has
 * been attached to it, as determineAction does before calling in.
 */
import { Condition, LocationType } from './types';
import { isRecord, toTime } from './values';
import type { ActionButton, ActionGroup, ContinueWatchingItem } from './types';

const buttonsOf = (group: ActionGroup): ActionButton[] =>
  Array.isArray(group.buttons) ? group.buttons.filter(isRecord) : [];

// Whether now lies inside the group's live window, both ends included.
function isWindowOpen(group: ActionGroup, now: number): boolean {
  if (!isRecord(group.conditionData)) {
    return false;
  }
  const start = toTime(group.conditionData.startTime);
  const end = toTime(group.conditionData.endTime);
  return start <= now && now <= end;
}

// The group's first long-form watch button, led to the item's episode when the
// item belongs to the button's series.
function continueWatchingButtons(group: ActionGroup, item: ContinueWatchingItem): ActionButton[] {
  const button = buttonsOf(group).find(candidate => candidate.type === LocationType.watchLongform);
  if (!button) {
    return [];
  }
  const location = isRecord(button.location) ? button.location : undefined;
  const url = isRecord(item.link) && typeof item.link.url === 'string' ? item.link.url : undefined;
  const series = isRecord(item.partOfSeries) ? item.partOfSeries.slug : undefined;
  // Works on a copy, so the group's button stays unchanged. Duration and progress are taken from
  // the item even if the location is not replaced.
  const matched: ActionButton = { ...button, duration: item.duration, progress: item.progress };
  if (location && url !== undefined && series === location.series) {
    // The first piece is the text before the leading slash, so
    // '/harbour-lights/season-1/episode-3' gives the series at 1, the season at 2 and the episode
    // at 3. Missing pieces become empty text.
    const pieces = url.split('/');
    matched.location = {
      ...location,
      series: pieces[1] ?? '',
      season: pieces[2] ?? '',
      episode: pieces[3] ?? '',
    };
  }
  return [matched];
}

/**
 * Undefined means the condition does not hold and the search goes on. An empty list means it holds
 * without usable buttons, and that ends the search.
 */
function groupButtons(group: ActionGroup, now: number): ActionButton[] | undefined {
  switch (group.condition) {
    case Condition.default:
      return buttonsOf(group);
    case Condition.isLive:
      return isWindowOpen(group, now) ? buttonsOf(group) : undefined;
    case Condition.continueWatching:
      return isRecord(group.continueWatchingItem)
        ? continueWatchingButtons(group, group.continueWatchingItem)
        : undefined;
    default:
      return undefined;
  }
}

// The buttons of the first group whose condition holds; an empty list when none does.
export function resolveButtons(groups: unknown, now: number = Date.now()): ActionButton[] {
  if (!Array.isArray(groups)) {
    return [];
  }
  for (const group of groups) {
    const buttons = isRecord(group) ? groupButtons(group, now) : undefined;
    if (buttons) {
      return buttons;
    }
  }
  return [];
}
