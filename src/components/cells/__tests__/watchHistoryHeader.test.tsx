/*
 * Renders the header through draw, which puts the given seasons in a row section and fills the
 * watchHistory and connection slices of a test store. The tests then press buttons by test ID and
 * compare view.actions, the dispatched actions in order, so a press that does nothing shows up as
 * a missing entry.
 */
import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '@test/renderWithStore';
import { WatchHistoryHeader } from '../headers/WatchHistoryHeader';
import type { CellRecord } from '@pagedata/records';
import type { RowSection } from '../Column/rowSection';

const season = { id: '1001', title: 'Harbour Lights' } as unknown as CellRecord;
const section = (items: CellRecord[]): Partial<RowSection> => ({ title: 'Watch History', items });

const online = { connectionType: { type: 'wifi', isInternetReachable: true } };

const draw = (items: CellRecord[], watchHistory: object = {}) =>
  renderWithStore(<WatchHistoryHeader data={section(items)} />, {
    slices: { watchHistory, connection: online },
  });

const types = (actions: { type?: unknown }[]) => actions.map(action => action.type);

describe('WatchHistoryHeader', () => {
  it('shows the empty text and no buttons for a history without seasons', () => {
    const view = draw([]);
    expect(view.getByText('Watch History')).toBeTruthy();
    expect(view.getByText('Your watch history is empty.')).toBeTruthy();
    expect(view.queryByTestId('EDIT')).toBeNull();
  });

  it('starts editing from "Edit"', () => {
    const view = draw([season]);
    fireEvent.press(view.getByTestId('EDIT'));
    expect(types(view.actions)).toEqual(['START_EDITING_WATCH_HISTORY']);
  });

  it('keeps "Delete" inert until a season is ticked, and cancels', () => {
    const view = draw([season], { isEditing: true, selectedSeasonsIds: [] });
    // This press must leave no trace: the selection is empty, so the list below holds just the
    // action from the "Cancel" press that follows.
    fireEvent.press(view.getByTestId('DELETE'));
    fireEvent.press(view.getByTestId('CANCEL'));
    expect(types(view.actions)).toEqual(['STOP_EDITING_WATCH_HISTORY']);
  });

  it('deletes the ticked seasons, and leaves edit mode when it unmounts', () => {
    const view = draw([season], { isEditing: true, selectedSeasonsIds: ['1001'] });
    fireEvent.press(view.getByTestId('DELETE'));
    // The delete is dispatched as a function, which has no type to compare. It is checked by its
    // kind here, and slice(1) drops it before the action sent on unmounting is compared.
    expect(typeof view.actions[0]).toBe('function');
    view.unmount();
    expect(types(view.actions).slice(1)).toEqual(['STOP_EDITING_WATCH_HISTORY']);
  });
});
