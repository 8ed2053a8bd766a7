/*
 * Draws the whole Column on a store that records what is dispatched, then checks its presses,
 * paging, footer, update gate, rotation, search text and nested rows. The navigation slice decides
 * which route has focus, while the props name the route the column belongs to, so the two must
 * agree unless a test wants an unfocused column. Row is the real component behind a spy, which
 * lets the rotation tests read the props it was last given. Timed behaviour runs on fake timers
 * that each such test turns on and off itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { FETCH_API_PAGING_SUCCESS, UNLOCK_FETCH_CACHE } from '@apiclient/actionTypes';
import { Tracking } from '@app/native/modules';
import { showMenu } from '@components/navigation/state/actions';
import { Column } from '../Column/Column';
import { Row } from '../Row/Row';
import type { ColumnProps } from '../Column/Column';
import type { RequestDescriptor } from '@apiclient/types';

// The card's pressable surface carries the test id its container also carries.
const cellNamed = (testID: string) => screen.getAllByTestId(testID)[0];

// The spy calls the real Row, so cells are still drawn and can be pressed while the props of each
// call are recorded.
jest.mock('../Row/Row', () => {
  const actual = jest.requireActual('../Row/Row');
  return { Row: jest.fn(actual.Row) };
});

/**
 * Must match the tvSeries and season params of clipsNavigation: the same address keys the cached
 * page, its status and the cacheKey the paging tests expect.
 */
const CLIPS_URL = '/pages/tv-series/harbour-lights/seasons/season-1/clips';
const clipsNavigation = screenNavigation('Clips', {
  tvSeries: 'harbour-lights',
  season: 'season-1',
});

/**
 * Overrides are spread last, so a test can replace the rows, the navigation or the size.
 */
const columnProps = (routeName: string, overrides: Partial<ColumnProps> = {}): ColumnProps => ({
  rows: [pageRow('Drama', 4), pageRow('Comedy', 3)],
  navigation: screenNavigation(routeName),
  route: { name: routeName },
  width: 390,
  height: 844,
  ...overrides,
});

/**
 * The last card named has the focus, so focused('Shows', 'Show') leaves Shows mounted underneath
 * Show.
 */
const focused = (...cards: string[]) => ({ navigation: navigationState(['Home', ...cards]) });

/**
 * Holds 20 of 23 clips, so one more page is still to come. The status is a parameter because the
 * same cache must serve both a finished and a running request.
 */
const clipsCache = (status: string) => ({
  api: {
    cache: { [CLIPS_URL]: { clips: { count: 23, items: pageRow('Clip', 20).items } } },
    status: { [CLIPS_URL]: { status, cacheExpiresInMinutes: 0, persistExpiresAt: 0 } },
    errors: {},
  },
  ...focused('Clips'),
});

/**
 * Flattening merges a style given as an array into one object before the padding is read.
 */
const footerPadding = () =>
  StyleSheet.flatten(screen.getByTestId('column-footer').props.style).paddingBottom;

/**
 * With several rows this is the row drawn last; it is undefined when no Row was called since the
 * last clear.
 */
const lastRowProps = () => jest.mocked(Row).mock.lastCall?.[0];

// mockClear drops the recorded calls but keeps the implementation, so Row goes on drawing and no
// test sees the calls of an earlier one.
beforeEach(() => {
  jest.mocked(Row).mockClear();
  jest.mocked(Tracking.start).mockClear();
});

describe('presses', () => {
  it('replaces the playing video on a video route', () => {
    const { urls } = renderWithRecordingStore(
      <Column {...columnProps('Episode', { navigationAction: 'replace' })} />,
      focused('Episode'),
    );
    // Items are numbered from 0, so this presses the second card of the Drama row.
    fireEvent.press(cellNamed('DRAMA 1'));
    expect(urls()).toEqual(['/drama-1?navigationAction=replace&key=Episode-key']);
  });

  it('opens the address as it stands elsewhere', () => {
    const { urls } = renderWithRecordingStore(<Column {...columnProps('Show')} />, focused('Show'));
    fireEvent.press(cellNamed('COMEDY 1'));
    expect(urls()).toEqual(['/comedy-1']);
  });
});

describe('paging', () => {
  const clips = columnProps('Clips', {
    navigation: clipsNavigation,
    pagination: true,
    endpointName: 'clip-list',
  });

  it('asks for the next page at the end of a paged list', () => {
    const { dispatched } = renderWithRecordingStore(
      <Column {...clips} status="delivered" />,
      clipsCache('delivered'),
    );
    // Calls the list's handler directly; no scrolling or layout takes place.
    fireEvent(screen.getByTestId('page-column'), 'onEndReached');
    // The store also records thunks and plain actions, so the request is found by its request
    // member, not by its position.
    const request = dispatched.find(
      (value): value is RequestDescriptor =>
        typeof value === 'object' && value !== null && 'request' in value,
    );
    expect(request?.cacheKey).toBe(CLIPS_URL);
    expect(request?.itemsPath).toBe('clips');
    // The skip of 20 equals the number of clips already cached, so the next page starts right
    // after them.
    expect(request?.request.endpoint?.options?.params).toEqual({ take: 20, skip: 20 });
    expect(request?.request.types[1]).toBe(FETCH_API_PAGING_SUCCESS);
  });

  // Each case removes one condition for paging: the first has a request running, the second leaves
  // out pagination and endpointName although the cache holds a page.
  it.each([
    ['a page is loading', { ...clips, status: 'pending' }, clipsCache('pending')],
    ['the list is not paged', columnProps('Clips'), clipsCache('delivered')],
  ])('does nothing while %s', (_case, props, slices) => {
    const { dispatched } = renderWithRecordingStore(<Column {...props} />, slices);
    // Mounting may dispatch too, so only what follows the end of the list is looked at. Thunks are
    // left out of the comparison, since a handler may dispatch one that then decides to do
    // nothing.
    const before = dispatched.length;
    fireEvent(screen.getByTestId('page-column'), 'onEndReached');
    expect(dispatched.slice(before).filter(value => typeof value !== 'function')).toEqual([]);
  });

  it('spins in the footer only while the next page loads', () => {
    const { rerender } = renderWithRecordingStore(
      <Column {...clips} status="pending" />,
      clipsCache('pending'),
    );
    expect(screen.getByTestId('column-spinner')).toBeTruthy();
    // Only the status prop changes between the two drawings, and that is enough to end the
    // spinner.
    rerender(<Column {...clips} status="delivered" />);
    expect(screen.queryByTestId('column-spinner')).toBeNull();
  });

  it('releases the page cache when it unmounts', () => {
    const { unmount, dispatched } = renderWithRecordingStore(
      <Column {...clips} status="delivered" />,
      clipsCache('delivered'),
    );
    unmount();
    // Looks for the action among everything dispatched, as mounting and drawing leave entries of
    // their own.
    expect(dispatched).toContainEqual({ type: UNLOCK_FETCH_CACHE, cacheKey: CLIPS_URL });
  });
});

describe('footer', () => {
  // A cast device adds 70 to the footer padding: 80 without one, 150 with one.
  it.each([
    [false, 80],
    [true, 150],
  ])('leaves room for the bottom navigation (cast device %s)', (device, padding) => {
    renderWithRecordingStore(<Column {...columnProps('Shows')} />, {
      ...focused('Shows'),
      chromecast: { device },
    });
    expect(footerPadding()).toBe(padding);
  });

  it('spins on Home for a second per row', () => {
    // Timers move only by advanceTimersByTime, while process.nextTick stays real so that work
    // queued on it still runs.
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // Six rows give 6 × 1000 = 6000 ms: the spinner must still stand at 5999 and be gone one
    // millisecond later.
    const rows = Array.from({ length: 6 }, (_, n) => pageRow(`Row${n}`, 2));
    renderWithRecordingStore(<Column {...columnProps('Home', { rows })} />, {
      navigation: navigationState(['Home']),
    });
    act(() => jest.advanceTimersByTime(5999));
    expect(screen.getByTestId('column-spinner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('column-spinner')).toBeNull();
    // Puts the real clock back, or the tests that follow would wait on timers nobody advances.
    jest.useRealTimers();
  });
});

describe('update gate', () => {
  it('draws new rows only once the side menu has closed', () => {
    const { rerender, store } = renderWithRecordingStore(
      <Column {...columnProps('Shows')} />,
      focused('Shows'),
    );
    // The dispatch goes inside act so that the column has taken in the open menu before the new
    // rows arrive.
    act(() => {
      store.dispatch(showMenu(true));
    });
    rerender(<Column {...columnProps('Shows', { rows: [pageRow('News', 2)] })} />);
    // Both checks are needed: the new row is absent and the old one is still drawn, so the column
    // was held and not emptied.
    expect(screen.queryByText('News 0')).toBeNull();
    expect(screen.getByText('Drama 0')).toBeTruthy();
    act(() => {
      store.dispatch(showMenu(false));
    });
    // No further rerender comes before this, so closing the menu must by itself bring out the rows
    // held back.
    expect(screen.getByText('News 0')).toBeTruthy();
  });

  it('holds its drawing while another route is focused', () => {
    // The column belongs to Shows, but Show lies on top of it and has the focus.
    const { rerender } = renderWithRecordingStore(
      <Column {...columnProps('Shows')} />,
      focused('Shows', 'Show'),
    );
    rerender(<Column {...columnProps('Shows', { rows: [pageRow('News', 2)] })} />);
    expect(screen.queryByText('News 0')).toBeNull();
  });
});

describe('rotation', () => {
  it('hands rows the transition for a second off Home', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const props = columnProps('Show');
    const { rerender } = renderWithRecordingStore(<Column {...props} />, focused('Show'));
    expect(lastRowProps()?.changingOrientation).toBe(false);
    // Swapping width and height stands for a turn from portrait to landscape.
    rerender(<Column {...props} width={844} height={390} />);
    // The new width reaches the row together with the flag, not after the transition ends.
    expect(lastRowProps()).toMatchObject({ changingOrientation: true, width: 844 });
    act(() => jest.advanceTimersByTime(1000));
    expect(lastRowProps()?.changingOrientation).toBe(false);
    jest.useRealTimers();
  });

  it('leaves the end of the transition to the carousel on Home', () => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    const props = columnProps('Home');
    const { rerender } = renderWithRecordingStore(<Column {...props} />, {
      navigation: navigationState(['Home']),
    });
    rerender(<Column {...props} width={844} height={390} />);
    // Five times the second that ends the transition on Show, so a timer of that kind would have
    // fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(lastRowProps()?.changingOrientation).toBe(true);
    jest.useRealTimers();
  });
});

describe('search', () => {
  // The row exists but has no items; whether the message or the list appears then depends on the
  // search text in the store.
  const search = columnProps('Search', { rows: [pageRow('Results', 0, { type: 'grid' })] });

  it('says so when nothing matches the search text', () => {
    renderWithRecordingStore(<Column {...search} />, {
      ...focused('Search'),
      search: { searchText: 'zzz' },
    });
    expect(screen.getByText('No Results found')).toBeTruthy();
  });

  it('draws the list while there is no search text', () => {
    renderWithRecordingStore(<Column {...search} />, focused('Search'));
    expect(screen.queryByText('No Results found')).toBeNull();
    expect(screen.getByTestId('page-column')).toBeTruthy();
  });
});

describe('rows', () => {
  // A vertical list nested in the column would never scroll, and on the web would poll for
  // a scroll node for ever after its screen closed.
  it('draws a vertical row in place and keeps a list only for the horizontal one', () => {
    const rows = [pageRow('Shows', 30, { type: 'grid' }), pageRow('Drama', 4)];
    renderWithRecordingStore(<Column {...columnProps('Search', { rows })} />, focused('Search'));
    const lists = screen.UNSAFE_queryAllByType(FlatList);
    // The only FlatList is the one of the horizontal Drama row, so neither the grid nor the column
    // itself may be built on one.
    expect(lists.map(list => list.props.horizontal)).toEqual([true]);
    // The last of the 30 cells is present, so the grid is drawn in full and not cut to a first
    // batch.
    expect(screen.getByText('Shows 29')).toBeTruthy();
  });
});

describe('measurement', () => {
  it.each([
    ['Episode', 1],
    ['Live', 1],
    ['Show', 0],
  ])('starts the Mux SDK on mount on %s', (routeName, starts) => {
    renderWithRecordingStore(<Column {...columnProps(routeName)} />, focused(routeName));
    // Compares the full list of calls: one start gives [['Mux']] and none gives [], so a second
    // start or another argument would fail.
    expect(jest.mocked(Tracking.start).mock.calls).toEqual(Array(starts).fill(['Mux']));
  });
});
