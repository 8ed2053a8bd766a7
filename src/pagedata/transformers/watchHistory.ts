/*
 * Turns the watch history body into grid rows of seasons, with the editing state arriving as the
 * additional body. Ids from the seasons, the selection and the deletion list all go through the
 * same conversion to strings before they are compared. Each season that remains carries the redux
 * action its press should dispatch, chosen from the editing state at build time, so the page has
 * to be rebuilt when that state changes.
 */
import { deselectSeason, selectSeason } from '@components/navigation/state/reducers/watchHistory';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { isRecord, listOrEmpty, recordOrEmpty, recordsIn } from '../read';
import type { Action } from 'redux';
import type { AnyRecord } from '../read';
import type { RawItem, RawPage } from '../records';

export interface WatchHistoryEditing {
  isEditing?: boolean;
  selectedSeasonIds?: unknown[];
  seasonIdsToDelete?: unknown[];
}

// A press on a season: while editing it toggles the selection, else it opens the show's season.
function seasonAction(
  season: AnyRecord,
  id: string,
  isEditing: boolean,
  isSelected: boolean,
): Action<string> {
  // Selection actions get the string id, which is the form that the selected list is searched for.
  if (isEditing) {
    return isSelected ? deselectSeason(id) : selectSeason(id);
  }
  return NavigationActions.navigate({
    routeName: 'Show',
    params: { season: season.slug, tvSeries: recordOrEmpty(season.partOfSeries).slug },
  });
}

// Season ids arrive as strings or numbers; the selection keeps them as strings.
const idOf = (value: unknown): string | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : undefined;

/**
 * Entries that are neither strings nor finite numbers vanish, because flatMap flattens the empty
 * array away. The list [7, "8", null] becomes ["7", "8"].
 */
const idsOf = (list: unknown): string[] => listOrEmpty(list).flatMap(value => idOf(value) ?? []);

function seasonItem(
  season: AnyRecord,
  id: string,
  isEditing: boolean,
  selected: readonly string[],
): RawItem {
  // A selection left over from editing is ignored once editing has ended.
  const isSelected = isEditing && selected.includes(id);
  return {
    image: season.image,
    id: season.id,
    title: recordOrEmpty(season.partOfSeries).name,
    subtitle: season.name,
    isSelectable: isEditing,
    isSelected,
    action: seasonAction(season, id, isEditing, isSelected),
  };
}

// Seasons marked for deletion vanish before the server confirms them.
export function watchhistory(page: unknown, additional: unknown): RawPage {
  const editing = recordOrEmpty(additional);
  // Only a literal true counts, so an absent editing state means a press navigates.
  const isEditing = editing.isEditing === true;
  const selected = idsOf(editing.selectedSeasonIds);
  const toDelete = idsOf(editing.seasonIdsToDelete);
  const rows = listOrEmpty(recordOrEmpty(page).items).map(row =>
    isRecord(row)
      ? {
          ...row,
          items: recordsIn(row.items).flatMap(season => {
            // A season without a usable id is left out too: it could be neither selected nor
            // matched against the deletions.
            const id = idOf(season.id);
            return id === undefined || toDelete.includes(id)
              ? []
              : [seasonItem(season, id, isEditing, selected)];
          }),
        }
      : row,
  );
  return { type: 'grid', title: 'Watch History', items: rows };
}
