import { resolveButtons } from './resolveButtons';
import { Condition } from './types';
import { isRecord, toTime } from './values';
import type {
  ActionButton,
  ActionGroup,
  ContinueWatchingItem,
  DetermineActionOptions,
} from './types';

// Timers started for the edges of live windows, for every caller.
let pendingTimers: ReturnType<typeof setTimeout>[] = [];

export function clearCallbackSetTimeouts(): void {
  pendingTimers.forEach(timer => clearTimeout(timer));
  pendingTimers = [];
}

const firstSeriesOf = (group: ActionGroup): unknown => {
  const button = Array.isArray(group.buttons) ? group.buttons[0] : undefined;
  return isRecord(button) && isRecord(button.location) ? button.location.series : undefined;
};

// With the user's list only the continue-watching group counts, and only when
// an item of its series is in the list.
function consideredGroups(
  groups: ActionGroup[],
  items: ContinueWatchingItem[] | undefined,
): ActionGroup[] {
  if (!items) {
    return groups;
  }
  const group = groups.find(
    candidate => isRecord(candidate) && candidate.condition === Condition.continueWatching,
  );
  const series = group && firstSeriesOf(group);
  if (!group || series === undefined) {
    return [];
  }
  const item = items.find(
    candidate =>
      isRecord(candidate) &&
      isRecord(candidate.partOfSeries) &&
      candidate.partOfSeries.slug === series,
  );
  return item ? [{ ...group, continueWatchingItem: item }] : [];
}

// When a window's choice changes: at its start, and just after its end, since
// the end instant itself still lies inside the window.
const edgesOf = (group: ActionGroup): number[] =>
  isRecord(group.conditionData)
    ? [toTime(group.conditionData.startTime), toTime(group.conditionData.endTime) + 1]
    : [];

export function determineAction(
  { data, callback, continueWatchingItems }: DetermineActionOptions,
  now: number = Date.now(),
): ActionButton[] {
  const groups = Array.isArray(data) ? data : [];
  const considered = consideredGroups(
    groups,
    Array.isArray(continueWatchingItems) ? continueWatchingItems : undefined,
  );
  if (callback) {
    for (const group of considered) {
      if (!isRecord(group) || group.condition !== Condition.isLive) {
        continue;
      }
      for (const at of edgesOf(group)) {
        if (at > now) {
          pendingTimers.push(setTimeout(() => callback(resolveButtons(groups)), at - now));
        }
      }
    }
  }
  return resolveButtons(considered, now);
}
