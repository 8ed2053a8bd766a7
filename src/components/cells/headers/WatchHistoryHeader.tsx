/*
 * Puts the page title above either a message for an empty history or the editing buttons. Edit
 * mode and the selection live in the store: the buttons only dispatch, and the selectors bring the
 * result back as a new render. Unmounting dispatches `stopEditing`, so the mode does not outlive
 * the header.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { Button } from '@components/buttons/Button';
import { ButtonRow } from '@components/buttons/ButtonRow';
import { startEditing, stopEditing } from '@components/navigation/state/reducers/watchHistory';
import {
  getIsEditingWatchHistory,
  getSelectedSeasonIdsWatchHistory,
} from '@components/navigation/state/selectors';
import { deleteSelected } from '@components/navigation/state/watchHistoryDeletion';
import { Main } from './Main';
import type { RowSection } from '../Column/rowSection';

export interface WatchHistoryHeaderProps {
  data: Partial<RowSection>;
}

const styles = StyleSheet.create({
  buttons: { marginTop: 0, marginBottom: 20 },
  editing: { width: 120, marginHorizontal: 8 },
  empty: { textAlign: 'center' },
});

/**
 * Reduces the selection to a boolean, so the header renders again when the selection becomes empty
 * or stops being empty, not each time one more season is ticked.
 */
const hasAnythingSelectedIn = (state: Parameters<typeof getSelectedSeasonIdsWatchHistory>[0]) =>
  getSelectedSeasonIdsWatchHistory(state).length > 0;

// The History page's title with the controls of editing: "Edit", then "Delete" and "Cancel".
export function WatchHistoryHeader({ data }: WatchHistoryHeaderProps) {
  const dispatch = useAppDispatch();
  const isEditing = useAppSelector(getIsEditingWatchHistory);
  const hasAnythingSelected = useAppSelector(hasAnythingSelectedIn);
  const edit = useCallback(() => dispatch(startEditing()), [dispatch]);
  const cancel = useCallback(() => dispatch(stopEditing()), [dispatch]);
  // Passes no ids along; the component itself knows only whether something is selected, which is
  // what enables "Delete".
  const remove = useCallback(() => dispatch(deleteSelected()), [dispatch]);
  // Leaving the page always leaves edit mode.
  useEffect(() => () => void dispatch(stopEditing()), [dispatch]);

  // Missing items count as an empty history. The message then takes the place of all the buttons,
  // even if edit mode is still on.
  const isEmpty = (data.items ?? []).length === 0;
  return (
    <View>
      <Main data={data} />
      {isEmpty ? (
        <Text style={[getResponsiveValue(Fonts.heading.section.bold), styles.empty]}>
          Your watch history is empty.
        </Text>
      ) : (
        <ButtonRow style={styles.buttons}>
          {isEditing ? (
            <>
              <Button
                text="Delete"
                onPress={remove}
                disabled={!hasAnythingSelected}
                style={styles.editing}
              />
              <Button text="Cancel" onPress={cancel} isSecondary style={styles.editing} />
            </>
          ) : (
            <Button text="Edit" onPress={edit} />
          )}
        </ButtonRow>
      )}
    </View>
  );
}
