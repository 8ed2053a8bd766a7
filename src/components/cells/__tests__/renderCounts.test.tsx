/*
 * Counts how often cells are drawn on a long page of rails. Cell is replaced by the real one
 * wrapped in a Profiler, which pushes its item's id and phase into one shared array at each
 * commit. A test draws the page, empties the array to forget the mounting, causes one change and
 * reads which cells committed since.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { Column } from '../Column/Column';
import type { ProfilerOnRenderCallback } from 'react';
import type { CellProps } from '../builder/types';

// The card's pressable surface carries the test id its container also carries.
const cellNamed = (testID: string) => screen.getAllByTestId(testID)[0];

// Each cell commits under a profiler named after its item.
const mockCommits: { id: string; phase: string }[] = [];
const commits = mockCommits;

// Jest hoists this call above the imports, and its factory may refer to outside variables only
// when their names begin with mock. The array is touched only when a commit happens, long after it
// has been initialised.
jest.mock('../builder/Cell', () => {
  const { Profiler: MockProfiler } = jest.requireActual('react');
  const actual = jest.requireActual('../builder/Cell');
  const onRender: ProfilerOnRenderCallback = (id, phase) => mockCommits.push({ id, phase });
  return {
    Cell: (props: CellProps) => (
      <MockProfiler
        id={String((props.data as { id?: string } | undefined)?.id)}
        onRender={onRender}
      >
        <actual.Cell {...props} />
      </MockProfiler>
    ),
  };
});

const ROWS = 30;
const CELLS = 20;
// A phone screen of 844 shows about five rail rows of 1.75 cards each.
const TWO_PHONE_SCREENS = 2 * 5 * 2;

/**
 * With changedRow 2 the third row is named Changed2, which gives its cells ids starting with
 * Changed2-; the other rows keep their names and ids.
 */
const page = (changedRow?: number) =>
  Array.from({ length: ROWS }, (_, n) =>
    pageRow(n === changedRow ? `Changed${n}` : `Row${n}`, CELLS),
  );

function renderPage(rows = page()) {
  const props = {
    rows,
    navigation: screenNavigation('Shows'),
    route: { name: 'Shows' },
    width: 390,
    height: 844,
  };
  const rendered = renderWithRecordingStore(<Column {...props} />, {
    navigation: navigationState(['Home', 'Shows']),
  });
  return { ...rendered, props };
}

beforeEach(() => {
  // Setting the length empties the very array the mocked Cell writes to; a new array would never
  // receive a commit.
  commits.length = 0;
});

it(`mounts no more than two screens of a ${ROWS}-row page of ${CELLS} cells`, () => {
  renderPage();
  const mounted = commits.filter(commit => commit.phase === 'mount').length;
  expect(mounted).toBeGreaterThan(0);
  // At most 2 * 5 * 2 = 20 of the page's 600 cells may mount.
  expect(mounted).toBeLessThanOrEqual(TWO_PHONE_SCREENS);
});

it('a press redraws no cell but the pressed one', () => {
  const { urls } = renderPage();
  commits.length = 0;
  act(() => {
    fireEvent.press(cellNamed('ROW1 1'));
  });
  expect(urls()).toEqual(['/row1-1']);
  expect(commits.filter(commit => commit.id !== 'Row1-1')).toEqual([]);
});

it('new rows redraw the cells of the changed row only', () => {
  const { rerender, props } = renderPage();
  commits.length = 0;
  rerender(<Column {...props} rows={page(2)} />);
  // Needed because every on an empty array is true, so the next check would pass if nothing had
  // redrawn.
  expect(commits.length).toBeGreaterThan(0);
  expect(commits.every(commit => commit.id.startsWith('Changed2-'))).toBe(true);
});
