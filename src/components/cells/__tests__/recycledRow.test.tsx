/*
 * Draws RecycledRow and the page Column against a recording store and checks box sizes, drawing
 * conditions, paging and how many cells stay mounted. No layout happens by itself in these tests,
 * so a case draws the row first and then calls measure to report the container's height; until
 * that is done no list exists to inspect. The mounted Cell elements then stand for what the
 * recycler keeps alive. The last group goes through Column and switches the platform to see where
 * recycled rows are used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { RecyclerListView } from 'recyclerlistview';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { Cell } from '../builder/Cell';
import { Column } from '../Column/Column';
import { boxSize } from '../Row/recycledLayout';
import { RecycledRow } from '../Row/RecycledRow';
import type { RowRecord } from '@pagedata/records';
import type { RecycledRowProps } from '../Row/RecycledRow';

const PHONE = { width: 390, height: 844 };

const rowProps = (
  data: Partial<RowRecord>,
  routeName = 'Shows',
  overrides: Partial<RecycledRowProps> = {},
): RecycledRowProps => ({
  data,
  ...PHONE,
  navigation: screenNavigation(routeName),
  route: { name: routeName },
  isFocused: true,
  index: 0,
  selectedIndex: 0,
  ...overrides,
});

/**
 * Home lies beneath the route under test, so the store's focused route agrees with the one in the
 * row's properties.
 */
const slices = (routeName: string) => ({ navigation: navigationState(['Home', routeName]) });
const draw = (props: RecycledRowProps) =>
  renderWithRecordingStore(<RecycledRow {...props} />, slices(props.route?.name ?? 'Shows'));

// The host measures the list's container.
const measure = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('recycled-row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: PHONE.width, height } },
    }),
  );
const mountedCells = () => screen.UNSAFE_queryAllByType(Cell);
const grid = (count: number, fields: Partial<RowRecord> = {}) =>
  pageRow('Show', count, { type: 'grid', ...fields });

describe('boxes', () => {
  // Several columns share the width left after both margins: (800 - 2 * 4) / 3 = 264 and (1280 - 2
  // * 4) / 4 = 318. A single column keeps the full 400. The height depends on the route as well,
  // 200 for Shows against 195 for Episodes at the same 800.
  it.each([
    ['Shows', 400, { width: 400, height: 110 }],
    ['Shows', 800, { width: 264, height: 200 }],
    ['Clips', 1280, { width: 318, height: 224 }],
    ['Episodes', 800, { width: 264, height: 195 }],
    ['Episodes', 400, { width: 400, height: 110 }],
  ])('%s grid at %i wide lays every item in %o', (routeName, width, box) => {
    expect(boxSize({ type: 'grid', width, routeName, margin: 4 })).toEqual(box);
  });
});

describe('drawing', () => {
  it('draws nothing without data, or without items unless it carries the minimal show header', () => {
    const { rerender } = draw(rowProps(grid(0)));
    expect(screen.toJSON()).toBeNull();
    rerender(<RecycledRow {...rowProps(grid(0, { headerType: 'minimalShowHeader' }))} />);
    expect(screen.getByTestId('tab-switcher')).toBeTruthy();
  });

  it('waits for its container to report a height, then draws a list at least 100 high', () => {
    draw(rowProps(grid(8)));
    expect(screen.UNSAFE_queryByType(RecyclerListView)).toBeNull();
    // A reported height of 0 counts as no measurement, so the list must still be missing
    // afterwards.
    measure(0);
    expect(screen.UNSAFE_queryByType(RecyclerListView)).toBeNull();
    // 40 is raised to the minimum of 100, while 600 below is above it and is taken unchanged.
    measure(40);
    const list = screen.UNSAFE_getByType(RecyclerListView);
    expect(StyleSheet.flatten(list.props.style).height).toBe(100);
    measure(600);
    expect(StyleSheet.flatten(list.props.style).height).toBe(600);
  });

  it('hands the cells of a new page their positions and the new count', () => {
    const first = grid(20);
    const { rerender } = draw(rowProps(first));
    // The height is far beyond what 40 boxes need, so the recycler mounts every item and the
    // counts can be compared in full.
    measure(10000);
    expect(mountedCells().map(cell => cell.props.count)).toEqual(Array(20).fill(20));
    const more = grid(40);
    rerender(<RecycledRow {...rowProps(more)} />);
    const cells = mountedCells();
    expect(cells.map(cell => cell.props.count)).toEqual(Array(40).fill(40));
    // Recycled cells need not mount in list order, so the positions are sorted first. The comparer
    // is needed because the default sort compares as text and would put 10 before 2.
    expect(cells.map(cell => cell.props.index).sort((a, b) => a - b)).toEqual(
      Array.from({ length: 40 }, (_, n) => n),
    );
  });

  it.each([
    ['pending', true],
    ['delivered', false],
  ])('shows the paging spinner while the next page is %s', (status, spinning) => {
    draw(rowProps(grid(4), 'Clips', { pagination: true, status }));
    measure(844);
    expect(screen.queryByTestId('column-spinner') !== null).toBe(spinning);
  });

  it('has no footer on an unpaged list', () => {
    // The status is pending here too, but without the pagination flag it must not bring a spinner.
    draw(rowProps(grid(4), 'Shows', { status: 'pending' }));
    measure(844);
    expect(screen.queryByTestId('column-spinner')).toBeNull();
  });
});

describe('a 500-cell grid', () => {
  it('keeps no more than the cells in view and one screen beyond mounted', () => {
    draw(rowProps(grid(500)));
    measure(PHONE.height);
    const box = boxSize({ type: 'grid', width: PHONE.width, routeName: 'Shows', margin: 4 });
    // The extra one allows for a box cut at the top and another at the bottom. With boxes 110
    // high, 844 / 110 rounds up to 8, perScreen is 9, and between 8 and 18 cells may be mounted.
    const perScreen = Math.ceil(PHONE.height / box.height) + 1;
    const mounted = mountedCells().length;
    expect(mounted).toBeGreaterThanOrEqual(perScreen - 1);
    expect(mounted).toBeLessThanOrEqual(2 * perScreen);
  });
});

describe('the column on the long grid pages', () => {
  const original = Platform.OS;
  // Platform.OS is assigned directly, so it has to be put back or later tests would run on the
  // wrong platform.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s draws %i recycled rows for the Shows page', (os, recycled) => {
    Platform.OS = os;
    renderWithRecordingStore(
      <Column
        rows={[grid(30, { headerType: 'main', title: 'TV Shows' }), pageRow('Drama', 3)]}
        navigation={screenNavigation('Shows')}
        route={{ name: 'Shows' }}
        {...PHONE}
      />,
      slices('Shows'),
    );
    expect(screen.queryAllByTestId('recycled-row')).toHaveLength(recycled);
    expect(screen.getAllByTestId('HEADER')[0].props.children).toBe('TV Shows');
    // On Android the Drama row is left out and the first row is recycled; on iOS both are drawn as
    // ordinary rows. The loose match ignores case and accepts a longer text such as a cell title.
    expect(screen.queryAllByText('Drama', { exact: false }).length > 0).toBe(recycled === 0);
  });
});
