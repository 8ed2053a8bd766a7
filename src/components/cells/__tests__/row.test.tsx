/*
 * Draws Row inside a recording store and checks its carousel turning, column counts, scrolling to
 * a selected item, redraw conditions and its drawing inside a vertical list. Timers are faked, so
 * time moves only through wait, and scrolling is observed through a spy on FlatList's prototype
 * together with the white page dot. Native scroll events never occur here, so settle and fireEvent
 * send them by hand. A usual case installs the spy, draws, sends an event or redraws, advances the
 * clock and then reads the last scroll call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, Platform, StyleSheet } from 'react-native';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { Tracking } from '@app/native/modules';
import { Row } from '../Row/Row';
import { RowLines } from '../Row/RowLines';
import { VerticalListContext } from '../verticalList';
import { checkedColumns } from '../Row/rowLayout';
import type { RowRecord } from '@pagedata/records';
import type { RowProps } from '../Row/Row';
import type { ReactTestInstance } from 'react-test-renderer';

// The card's pressable surface carries the test id its container also carries.
const cellNamed = (testID: string) => screen.getAllByTestId(testID)[0];

const WIDTH = 390;

const rowProps = (data: Partial<RowRecord>, routeName = 'Home'): RowProps => ({
  data,
  width: WIDTH,
  height: 844,
  navigation: screenNavigation(routeName),
  route: { name: routeName },
  isFocused: true,
  index: 0,
});

// Drawn inside a store whose focused route is the row's own, and, when told, inside a
// vertical list as the page column's rows are.
const render = (ui: React.ReactElement<RowProps>, { inVerticalList = false } = {}) => {
  const routeName = ui.props.navigation.state.routeName ?? 'Home';
  // Home stands alone in the stack, and any other route lies on top of it, so the last card is the
  // focused one.
  const cards = routeName === 'Home' ? ['Home'] : ['Home', routeName];
  const drawn = inVerticalList ? (
    <VerticalListContext.Provider value>{ui}</VerticalListContext.Provider>
  ) : (
    ui
  );
  return renderWithRecordingStore(drawn, { navigation: navigationState(cards) });
};

const list = () => screen.UNSAFE_getByType(FlatList);
/**
 * Spying on the prototype catches the calls of whichever list instance is mounted, including one
 * that replaces another. The real method still runs unless a test gives the spy another
 * implementation.
 */
const scrollToIndex = () => jest.spyOn(FlatList.prototype, 'scrollToIndex');
/**
 * Gives the position of the first dot whose inner view is white, or -1 when there is none. Six ids
 * are tried although the carousel has four items; a dot that is not drawn has no inner view and
 * simply does not match.
 */
const whiteDot = () =>
  [0, 1, 2, 3, 4, 5].findIndex(id => {
    const dot = screen.queryByTestId(`PAGE ${id}`);
    const inner = dot?.children[0];
    return (
      typeof inner === 'object' &&
      StyleSheet.flatten(inner.props.style).backgroundColor === '#ffffff'
    );
  });
/**
 * Ends a swipe at a whole page: page 2 reports an offset of 2 * 390 = 780. It assumes the row is
 * still WIDTH wide, so it has to come before a rotation.
 */
const settle = (page: number) =>
  fireEvent(list(), 'onMomentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
/**
 * Timer callbacks may set state, so the clock moves inside act and the redraws are finished when
 * this returns.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// process.nextTick stays real, so work queued on it is not held back by the fake clock.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => {
  // This also undoes replaceProperty, so a test that sets the platform to Android needs no cleanup
  // of its own.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('carousel', () => {
  const carousel = pageRow('Hero', 4, { type: 'carousel' });

  // The auto-advance starts at the first redraw after creation: on Home any new
  // properties redraw a carousel.
  const drawTwice = (props: RowProps) => {
    const view = render(<Row {...props} />);
    view.rerender(<Row {...props} />);
    return view;
  };

  it('does not advance until it redraws, then every 5000 ms from that redraw', () => {
    const scrolls = scrollToIndex();
    const view = render(<Row {...rowProps(carousel)} />);
    wait(20000);
    expect(scrolls).not.toHaveBeenCalled();
    view.rerender(<Row {...rowProps(carousel)} />);
    // The 20000 ms that passed before the redraw count for nothing: the first turn falls exactly
    // 5000 ms after it, at 4999 + 1.
    wait(4999);
    expect(scrolls).not.toHaveBeenCalled();
    wait(1);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: true });
  });

  it('advances every 5000 ms and wraps, animated on iOS except back to the first', () => {
    const scrolls = scrollToIndex();
    drawTwice(rowProps(carousel));
    // Each round stops 1 ms short and counts the calls, so a turn that came early or came twice
    // would fail. Four rounds pass through 1, 2 and 3 and return to 0.
    const pages = [1, 2, 3, 0].map(() => {
      wait(4999);
      const before = scrolls.mock.calls.length;
      wait(1);
      expect(scrolls.mock.calls.length).toBe(before + 1);
      return [whiteDot(), scrolls.mock.lastCall?.[0]];
    });
    expect(pages).toEqual([
      [1, { index: 1, animated: true }],
      [2, { index: 2, animated: true }],
      [3, { index: 3, animated: true }],
      [0, { index: 0, animated: false }],
    ]);
  });

  it('never animates on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const scrolls = scrollToIndex();
    drawTwice(rowProps(carousel));
    wait(5000);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: false });
  });

  it('stops on a drag and starts again from the page the swipe settles on', () => {
    const scrolls = scrollToIndex();
    drawTwice(rowProps(carousel));
    fireEvent(list(), 'onScrollBeginDrag');
    // Twice the turning interval passes without a scroll, so the drag has cancelled the turning
    // and not just delayed it.
    wait(10000);
    expect(scrolls).not.toHaveBeenCalled();
    settle(2);
    expect(whiteDot()).toBe(2);
    // The full interval runs again from the settling, and the next page is counted from 2, not
    // from the page shown before the drag.
    wait(5000);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 3, animated: true });
  });

  it('turns to a pressed dot, and ignores the dot in view', () => {
    const scrolls = scrollToIndex();
    render(<Row {...rowProps(carousel)} />);
    // Moves the current page to 2 without a scroll call, so the spy is still untouched when the
    // dots are pressed.
    settle(2);
    fireEvent.press(screen.getByTestId('PAGE 2'));
    expect(scrolls).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('PAGE 0'));
    expect(scrolls).toHaveBeenLastCalledWith({ index: 0, animated: false });
    expect(whiteDot()).toBe(0);
  });

  it('off Home turns once and keeps its dots, as it draws again only for new items', () => {
    const scrolls = scrollToIndex();
    const view = render(<Row {...rowProps(carousel, 'Genre')} />);
    // Off Home the same items cause no redraw, and the turning is started by a redraw, so no timer
    // runs until the Lead items arrive.
    view.rerender(<Row {...rowProps(carousel, 'Genre')} />);
    wait(10000);
    expect(scrolls).not.toHaveBeenCalled();
    view.rerender(<Row {...rowProps(pageRow('Lead', 4, { type: 'carousel' }), 'Genre')} />);
    wait(5000);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 1, animated: true });
    // The list has moved to page 1, but the row does not draw again for that, so the white dot
    // remains at 0. For the same reason no second turn is started in the 10000 ms below.
    expect(whiteDot()).toBe(0);
    wait(10000);
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('scrolls back to its page after a rotation off iOS Home, then ends the transition', () => {
    const scrolls = scrollToIndex();
    const onFinishTransition = jest.fn();
    const props = { ...rowProps(carousel, 'Genre'), onFinishTransition };
    const { rerender } = render(<Row {...props} />);
    settle(2);
    rerender(<Row {...props} width={844} height={390} changingOrientation />);
    // The list reports its new content width, four pages of 844, and that sets off the scroll back
    // to page 2.
    fireEvent(list(), 'onContentSizeChange', 844 * 4, 200);
    expect(onFinishTransition).not.toHaveBeenCalled();
    // The scroll and the end of the transition wait on a timer without delay, so neither has
    // happened until the clock is run, even by 0 ms.
    wait(0);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, animated: true });
    expect(onFinishTransition).toHaveBeenCalledTimes(1);
  });

  it('on iOS Home holds its page in view while rotating and ends at the next turn', () => {
    const onFinishTransition = jest.fn();
    const props = { ...rowProps(carousel), onFinishTransition };
    const { rerender } = render(<Row {...props} />);
    settle(1);
    rerender(<Row {...props} width={844} height={390} changingOrientation />);
    // The offset is the current page times the new width, 1 * 844, so page 1 stays in view without
    // a scroll call.
    expect(list().props.contentOffset).toEqual({ x: 844, y: 0 });
    fireEvent.press(screen.getByTestId('PAGE 3'));
    expect(onFinishTransition).toHaveBeenCalledTimes(1);
  });

  it('gives every cell one row width of content', () => {
    render(<Row {...rowProps(carousel)} />);
    // Four cells of one row width each make 400%, and the cell at index 2 starts at 2 * 390 = 780.
    expect(StyleSheet.flatten(list().props.contentContainerStyle)).toEqual({ width: '400%' });
    expect(list().props.getItemLayout(null, 2)).toEqual({ length: WIDTH, offset: 780, index: 2 });
  });
});

describe('column counts', () => {
  it.each([
    ['grid', 400, 1],
    ['grid', 800, 3],
    ['grid', 1200, 4],
    ['largeGrid', 499, 1],
    ['largeGrid', 500, 2],
    ['rail', 800, undefined],
  ])('%s at %i', (type, width, columns) => {
    // The explicit width comes after the spread and so replaces the 390 of rowProps. A rail is
    // horizontal and must pass no column count at all.
    render(<Row {...rowProps(pageRow('Shows', 6, { type }), 'Shows')} width={width} />);
    expect(list().props.numColumns).toBe(columns);
  });

  it('a rotation brings a new list with its own count', () => {
    const props = rowProps(pageRow('Shows', 6, { type: 'grid' }), 'Shows');
    const { rerender } = render(<Row {...props} width={800} height={1200} />);
    const first = list().instance;
    // The rotation takes two redraws, first with the changingOrientation flag and the new size,
    // then without the flag.
    rerender(<Row {...props} width={1200} height={800} changingOrientation />);
    rerender(<Row {...props} width={1200} height={800} />);
    // FlatList refuses a change of numColumns while mounted, so a new count needs a new instance.
    // Here 800 gives 3 columns and 1200 gives 4.
    expect(list().instance).not.toBe(first);
    expect(list().props.numColumns).toBe(4);
  });

  it('on video routes a rotation counts by the shorter side', () => {
    const props = rowProps(pageRow('More', 6, { type: 'grid' }), 'Episode');
    const { rerender } = render(<Row {...props} width={800} height={1200} />);
    rerender(<Row {...props} width={1200} height={800} changingOrientation />);
    rerender(<Row {...props} width={1200} height={800} />);
    // The shorter side stays 800 after the turn, so the count stays 3 where the width of 1200
    // would give 4.
    expect(list().props.numColumns).toBe(3);
  });

  it('reports a horizontal list handed columns and draws one', () => {
    const record = jest.mocked(Tracking.recordCustomExceptionName);
    // The recorder is a shared mock, so calls from earlier tests are dropped before this one looks
    // at it.
    record.mockClear();
    // The unusable count is dropped as well as reported, so the caller gets undefined and can
    // still draw. No width is passed in, which is why the pattern accepts any digits for it.
    expect(checkedColumns(3, true, { routeName: 'Home', type: 'rail' })).toBeUndefined();
    expect(record).toHaveBeenCalledWith(
      'RowRenderError',
      expect.stringMatching(
        /^numColumns does not support horizontal - route: Home, type: rail, width: \d+, numColumns: 3$/,
      ),
      [expect.objectContaining({ fileName: 'RowRenderError - Row-index - render()' })],
      expect.any(String),
    );
    expect(checkedColumns(3, false, { routeName: 'Home', type: 'grid' })).toBe(3);
  });
});

describe('scroll to the selected item', () => {
  // Without an argument no item is selected, because no index equals undefined.
  const seasons = (selected?: number) => ({
    type: 'seasonSelector',
    items: [0, 1, 2, 3].map(n => ({ title: `${n + 1}`, selected: n === selected })),
  });

  it('scrolls to it 500 ms after mount', () => {
    const scrolls = scrollToIndex();
    render(<Row {...rowProps(seasons(2), 'Show')} />);
    wait(499);
    expect(scrolls).not.toHaveBeenCalled();
    wait(1);
    expect(scrolls).toHaveBeenCalledWith({ index: 2, animated: true });
  });

  it.each([
    ['nothing is selected', false],
    ['the row is gone first', true],
  ])('does not scroll when %s', (_case, unmountEarly) => {
    const scrolls = scrollToIndex();
    // The two cases differ in why nothing scrolls: either no item is selected, or item 2 is but
    // the row unmounts at 200 ms, before the 500 ms are over.
    const { unmount } = render(<Row {...rowProps(seasons(unmountEarly ? 2 : undefined))} />);
    if (unmountEarly) {
      wait(200);
      unmount();
    }
    wait(1000);
    expect(scrolls).not.toHaveBeenCalled();
  });

  it('falls back to the average item offset and retries once', () => {
    // The real method is silenced, so the only failures the row sees are those sent by hand below.
    const scrolls = scrollToIndex().mockImplementation(() => undefined);
    const offsets = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    render(<Row {...rowProps(seasons(), 'Show')} />);
    const failure = { index: 2, averageItemLength: 60, highestMeasuredFrameIndex: 0 };
    fireEvent(list(), 'onScrollToIndexFailed', failure);
    // The item has not been measured, so its place is estimated as index times average length, 2 *
    // 60 = 120. The exact scroll is tried 100 ms later.
    expect(offsets).toHaveBeenLastCalledWith({ offset: 120, animated: true });
    wait(100);
    expect(scrolls).toHaveBeenLastCalledWith({ index: 2, animated: true });
    // A second failure may not start another retry, otherwise a list that never measures the item
    // would go on trying for ever.
    fireEvent(list(), 'onScrollToIndexFailed', failure);
    scrolls.mockClear();
    wait(1000);
    expect(scrolls).not.toHaveBeenCalled();
  });
});

describe('drawing', () => {
  it('draws nothing without items', () => {
    render(<Row {...rowProps({ type: 'grid', items: [] })} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('keeps the minimal show header above an empty list', () => {
    render(
      <Row
        {...rowProps({
          type: 'grid',
          items: [],
          headerType: 'minimalShowHeader',
          title: 'Harbour',
        })}
      />,
    );
    expect(screen.getByText('HARBOUR')).toBeTruthy();
  });

  it("shows the selected selector's items and follows a new selection", () => {
    const data = {
      type: 'grid',
      items: [],
      selectors: [pageRow('Episodes', 2), pageRow('Discover', 2)].map(({ title, items }) => ({
        title,
        items,
      })),
    };
    // The row's own items are empty, so whatever is drawn comes from the selector at
    // selectedIndex.
    const props = rowProps(data, 'Show');
    const { rerender } = render(<Row {...props} selectedIndex={1} />);
    expect(screen.getByText('Discover 0')).toBeTruthy();
    rerender(<Row {...props} selectedIndex={0} />);
    expect(screen.getByText('Episodes 0')).toBeTruthy();
  });

  it('keeps its drawing while its route is not focused', () => {
    const props = rowProps(pageRow('Drama', 2), 'Show');
    const { rerender } = render(<Row {...props} />);
    // New data arriving while unfocused is not drawn, but it is not lost either: the next focused
    // redraw shows it.
    rerender(<Row {...props} data={pageRow('News', 2)} isFocused={false} />);
    expect(screen.getByText('Drama 0')).toBeTruthy();
    rerender(<Row {...props} data={pageRow('News', 2)} />);
    expect(screen.getByText('News 0')).toBeTruthy();
  });

  it('hands every press to its owner', () => {
    const onPress = jest.fn();
    render(<Row {...rowProps(pageRow('Drama', 2))} onPress={onPress} />);
    fireEvent.press(cellNamed('DRAMA 1'));
    // The owner receives the item's click name and address rather than the whole item.
    expect(onPress).toHaveBeenCalledWith({ pageclick: 'Drama-1', webUrl: '/drama-1' });
  });
});

describe('inside a vertical list', () => {
  const inList = { inVerticalList: true };
  // The drawn lines, each the titles of its cells and whether it lays them side by side.
  const lines = () => {
    // Host elements have a string as their type, unlike components. With deep set to false the
    // search does not go below a match, and the first match is the outermost host view.
    const firstHost = (node: ReactTestInstance) =>
      node.findAll(child => typeof child.type === 'string', { deep: false })[0];
    const outer = firstHost(screen.UNSAFE_getByType(RowLines));
    return outer.children.flatMap(child =>
      typeof child === 'string'
        ? []
        : [
            {
              titles: within(child)
                .getAllByText(/^Grid \d+$/)
                .map(text => text.props.children),
              sideBySide: StyleSheet.flatten(firstHost(child).props.style)?.flexDirection === 'row',
            },
          ],
    );
  };

  it.each([
    ['grid', 400, [1, 1, 1, 1, 1]],
    ['grid', 800, [3, 2]],
    ['largeGrid', 600, [2, 2, 1]],
    ['liveStackedCompact', 400, [1, 1, 1, 1, 1]],
  ])('draws a %s row %i wide without a list of its own, in lines of %j', (type, width, counts) => {
    // Five cells in three columns make lines of 3 and 2, so the last line may be shorter. One
    // column gives a line for each cell.
    render(<Row {...rowProps(pageRow('Grid', 5, { type }), 'Shows')} width={width} />, inList);
    expect(screen.UNSAFE_queryAllByType(FlatList)).toHaveLength(0);
    const drawn = lines();
    expect(drawn.map(line => line.titles.length)).toEqual(counts);
    // Joining the lines again must give the items in their original order, with none lost or
    // repeated.
    expect(drawn.flatMap(line => line.titles)).toEqual(pageRow('Grid', 5).items.map(c => c.title));
    // The comparison with 1 binds before the equality, so this asks that lines are laid side by
    // side exactly when the first holds more than one cell.
    expect(drawn.every(line => line.sideBySide === counts[0] > 1)).toBe(true);
  });

  it('keeps its own list when horizontal, or when drawn outside a vertical list', () => {
    render(<Row {...rowProps(pageRow('Rail', 3), 'Shows')} />, inList);
    // A horizontal row scrolls across the page's direction and keeps its own FlatList even in a
    // vertical list.
    expect(list().props.horizontal).toBe(true);
    screen.unmount();
    render(<Row {...rowProps(pageRow('Grid', 3, { type: 'grid' }), 'Shows')} />);
    expect(list().props.horizontal).toBe(false);
  });

  it('hands a press on a drawn cell to its owner', () => {
    const onPress = jest.fn();
    render(<Row {...rowProps(pageRow('Grid', 2, { type: 'grid' }))} onPress={onPress} />, inList);
    fireEvent.press(cellNamed('GRID 1'));
    expect(onPress).toHaveBeenCalledWith({ pageclick: 'Grid-1', webUrl: '/grid-1' });
  });
});
