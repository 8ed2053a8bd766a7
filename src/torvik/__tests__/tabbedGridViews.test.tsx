/*
 * Renders the tabbed grid, its tab bar, the card detail sheet and inline texts on a phone-sized
 * store state, and checks them through presses, scrolls and measured layouts. Two clocks are under
 * the tests' control: fake timers carry the sheet's slide, and a mocked start-up promise decides
 * when cards beyond the first screen are drawn without scrolling. Both are set up afresh before
 * each test, so nothing moves on until the test says so.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, PanResponder, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { renderWithStore } from '@test/renderWithStore';
import { channelLogo } from '@img/channel-logo';
import '../renderer/registerViews';
import { ElementRenderer } from '../renderer/ElementRenderer';
import { SecondaryView } from '../views/secondaryView/SecondaryView';
import { TAB_BAR_BOTTOM_MARGIN } from '../views/tabbedGrid/GridTabBar';
import { pillAllowance } from '../views/tabbedGrid/GridTabPill';
import { MAX_PLACEHOLDER_CARDS } from '../views/tabbedGrid/gridSizes';
import { TabbedGridComponent } from '../views/tabbedGrid/TabbedGridComponent';
import type { GestureResponderEvent, PanResponderGestureState } from 'react-native';
import type { SDUIElement } from '../nodes/types';

const PHONE = {
  orientation: {
    dimension: { width: 390, height: 844, orientation: 'portrait', isAppInMultitasking: false },
  },
};

/**
 * Ids and texts derive from the one id, so a test can look for "About a" or "Name a" directly. The
 * secondary action gives the detail sheet a button to press.
 */
const card = (id: string): SDUIElement => ({
  id,
  type: 'CARD',
  title: { id: `${id}-title`, type: 'TITLE', text: `Show ${id}` },
  description: { id: `${id}-d`, type: 'DESCRIPTION', text: `About ${id}` },
  primaryTitle: {
    id: `${id}-pt`,
    type: 'METADATA',
    metadata: [
      { id: `${id}-n`, type: 'INLINE_TEXT', displayType: 'STANDARD_TEXT', text: `Name ${id}` },
    ],
  },
  secondaryActions: {
    id: `${id}-sa`,
    type: 'BUTTONS',
    buttons: [
      { id: `${id}-b`, type: 'BUTTON', displayType: 'SECONDARY', icon: 'STACK', text: 'Episodes' },
    ],
  },
});

/**
 * Without extra fields a tab has neither cards nor a cardCount, a state one test relies on.
 */
const tab = (title: string, extra: Partial<SDUIElement>): SDUIElement => ({
  id: title,
  type: 'HORIZONTAL_TAB',
  tabType: 'HorizontalTab',
  title,
  ...extra,
});

/**
 * The store's 390 by 844 sets the sizes, while the font scale still comes from jest's window.
 */
const grid = (tabs: SDUIElement[]) =>
  renderWithStore(
    <TabbedGridComponent type="TABBED_GRID" properties={{ componentType: 'TABBED_GRID', tabs }} />,
    {
      slices: PHONE,
    },
  );

// Start-up passes when a test says so; each test starts before it.
jest.mock('@app/afterStartUp', () => {
  const clock = { pass: (): void => undefined, passed: Promise.resolve() };
  const restart = () => {
    // A resolved promise can't be made pending again, so a restart needs a new one. The executor
    // runs at once, which sets pass before restart returns.
    clock.passed = new Promise<void>(resolve => {
      clock.pass = resolve;
    });
  };
  restart();
  // These read the clock when called, so they follow the promise of the latest restart.
  return { afterStartUp: () => clock.passed, passStartUp: () => clock.pass(), restart };
});
const startUp = jest.requireMock<{ passStartUp: () => void; restart: () => void }>(
  '@app/afterStartUp',
);

// Scrolls the grid far enough down that every card of the tabs is drawn.
const scrollGridTo = (y: number) =>
  act(() => {
    // The content ends one screen below y, so the event looks like a list scrolled to its end.
    fireEvent.scroll(screen.getByTestId('flatList'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: y + 844 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  });

beforeEach(() => {
  // Must come before the render: with start-up still passed from an earlier test, cards below the
  // first screen would be drawn too.
  startUp.restart();
  // nextTick stays real so that work queued on it still runs while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('the tab blocks', () => {
  it('draws grey placeholders while a tab loads, titles from the second tab on', () => {
    grid([tab('New', { cards: [card('a')] }), tab('Drama', { cardCount: 4 })]);
    // Drama stands in its pill and above its block; New, as the first tab, just in its pill.
    expect(screen.getAllByText('Drama')).toHaveLength(2);
    expect(screen.getAllByText('New')).toHaveLength(1);
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(4);
    expect(screen.getByText('Name a')).toBeTruthy();
  });

  it('draws the cards of the first screen at once and the others as the list nears them', () => {
    const cards = Array.from({ length: 20 }, (_, index) => card(`c${index}`));
    grid([tab('New', { cards })]);
    const drawn = () => screen.getAllByTestId('card-image').length;
    // 844 high, cards 264.375 high (the font scale of jest's window is 2) below a margin of
    // 10: four rows reach into the screen; scrolled by 1000, the area drawn reaches 3376.
    expect(drawn()).toBe(4);
    scrollGridTo(1000);
    // (3376 - 10) / 264.375 is about 12.7, so the thirteenth row begins inside the area and is
    // drawn.
    expect(drawn()).toBe(13);
    scrollGridTo(100000);
    expect(drawn()).toBe(20);
  });

  it('draws every card once start-up has passed', async () => {
    const cards = Array.from({ length: 20 }, (_, index) => card(`c${index}`));
    grid([tab('New', { cards })]);
    expect(screen.getAllByTestId('card-image')).toHaveLength(4);
    // The async act lets the code waiting on the promise run and redraw before the cards are
    // counted.
    await act(async () => {
      startUp.passStartUp();
    });
    expect(screen.getAllByTestId('card-image')).toHaveLength(20);
  });

  it('draws every placeholder of a loading tab', () => {
    grid([tab('New', { cardCount: 20 })]);
    // Placeholders aren't held back by the drawn area: twenty show at once, where twenty real
    // cards would show four.
    expect(screen.getAllByTestId('card-placeholder')).toHaveLength(20);
  });

  it.each([
    ['a million', 1000000, MAX_PLACEHOLDER_CARDS],
    ['infinity', Infinity, MAX_PLACEHOLDER_CARDS],
    ['a fraction', 2.5, 2],
    ['a negative count', -3, 0],
    ['not a number', NaN, 0],
  ])('a card count of %s draws a bounded number of placeholders', (_case, cardCount, drawn) => {
    grid([tab('New', { cards: [card('a')] }), tab('Drama', { cardCount })]);
    // The query form is needed because two cases expect no placeholder, and getAllByTestId would
    // throw.
    expect(screen.queryAllByTestId('card-placeholder')).toHaveLength(drawn);
  });

  it.each([
    ['an empty card list and no count is drawn without cards', { cards: [] }, true],
    ['neither cards nor a count draws nothing', {}, false],
  ])('a tab with %s', (_case, extra, drawn) => {
    grid([tab('First', { cards: [card('a')] }), tab('Second', extra)]);
    // Test ids count from 0, so this is the second tab's block.
    expect(screen.queryByTestId('tab-block-1') !== null).toBe(drawn);
  });
});

describe('pill press', () => {
  it('scrolls to the pressed tab under the bar and highlights its pill', () => {
    // Replaced by a no-op, so the highlight below comes from the press itself and not from a
    // scroll event.
    const scrollToIndex = jest
      .spyOn(FlatList.prototype, 'scrollToIndex')
      .mockImplementation(() => undefined);
    grid([
      tab('New', { cards: [card('a')] }),
      tab('Drama', { cards: [card('b')] }),
      tab('Comedy', { cards: [card('c')] }),
    ]);
    fireEvent.press(screen.getByTestId('tab-pill-2'));
    // Index 3 is tab 2 moved on by one for the tab bar row. Jest tells -0 from 0 here, so the sign
    // has to be written.
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, animated: true, viewOffset: -0 });
    expect(screen.getByTestId('tab-pill-2').props.accessibilityState).toMatchObject({
      selected: true,
    });
    scrollToIndex.mockRestore();
  });
});

describe('bar centring', () => {
  it('measures only the pill it brings into the middle, once that pill is highlighted', () => {
    jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const measured: unknown[] = [];
    // The pill stands 300 into the bar's content and is 100 wide.
    const measureLayout = jest
      .spyOn(View.prototype, 'measureLayout')
      .mockImplementation(function measure(
        this: unknown,
        _relative: unknown,
        onSuccess: (x: number, y: number, width: number, height: number) => void,
      ) {
        // Here this is the view being measured, which is why the mock is a function and not an
        // arrow.
        measured.push(this);
        onSuccess(300, 0, 100, 40);
      });
    // The cast adds getInnerViewRef to the type so that spyOn accepts it.
    const withContent = ScrollView.prototype as ScrollView & { getInnerViewRef(): object };
    jest.spyOn(withContent, 'getInnerViewRef').mockReturnValue({});
    grid([
      tab('New', { cards: [card('a')] }),
      tab('Drama', { cards: [card('b')] }),
      tab('Comedy', { cards: [card('c')] }),
    ]);
    const bar = within(screen.getByTestId('grid-tab-bar')).UNSAFE_getByType(ScrollView);
    // The bar learns its width of 390 from this event, and the scroll target below depends on it.
    fireEvent(bar, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 60 } },
    });
    expect(measureLayout).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-pill-2'));
    expect(measured).toHaveLength(1);
    // The pill's middle is at 300 + 50 = 350 and the bar's at 195, so the bar scrolls to 155.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 100 / 2 + 300 - 390 / 2, animated: true });
    // The spies sit on shared prototypes, so they would reach into later tests if left in place.
    jest.restoreAllMocks();
  });
});

describe('pill press area', () => {
  it.each([
    [390, 1.5],
    [820, 0],
  ])('at a window %d wide reaches %d past a pill above and below', (width, allowance) => {
    expect(pillAllowance(width)).toBe(allowance);
  });

  it("stands the bar's bottom margin before the first tab, out of the sticky bar", () => {
    grid([tab('New', { cards: [card('a')] }), tab('Drama', { cards: [card('b')] })]);
    const pill = StyleSheet.flatten(screen.getByTestId('tab-pill-0').props.style);
    expect(pill.paddingVertical).toBe(pillAllowance(PHONE.orientation.dimension.width));
    // The padding of the tab's own container, a few levels above its block.
    const paddingAbove = (testID: string) => {
      // Climbs through at most four ancestors and stops at the first style that sets paddingTop; a
      // padding of 0 counts as set.
      let node = screen.getByTestId(testID).parent;
      for (let depth = 0; node && depth < 4; depth += 1, node = node.parent) {
        const padding = StyleSheet.flatten(node.props.style)?.paddingTop;
        if (padding !== undefined) {
          return padding;
        }
      }
      return undefined;
    };
    expect(paddingAbove('tab-block-0')).toBe(TAB_BAR_BOTTOM_MARGIN);
    expect(paddingAbove('tab-block-1')).toBeUndefined();
  });
});

describe('the card detail sheet', () => {
  // Checks that the sheet is open before a test closes it, or a sheet that failed to open would
  // pass as closed.
  const openSheet = () => {
    grid([tab('New', { cards: [card('a')] })]);
    fireEvent.press(screen.getByTestId('three-dots'));
    expect(screen.getByTestId('secondary-view')).toBeTruthy();
    expect(screen.getByText('About a')).toBeTruthy();
  };
  const closesAfterSlide = async () => {
    await act(async () => {
      // The sheet leaves the tree after its slide, so 250 ms are run on the fake timers first.
      jest.advanceTimersByTime(250);
    });
    expect(screen.queryByTestId('secondary-view')).toBeNull();
  };

  it.each(['secondary-view-backdrop', 'close'])('closes by a press on %s', async testID => {
    openSheet();
    fireEvent.press(screen.getByTestId(testID));
    await closesAfterSlide();
  });

  it('closes by a secondary action, after sliding out', async () => {
    openSheet();
    fireEvent.press(screen.getAllByTestId('sdui-button').at(-1)!);
    await closesAfterSlide();
  });

  // On iOS a pull of 5 is too small and 50 is enough, while on Android 5 already closes.
  it.each([
    ['ios', -50, true],
    ['ios', -5, false],
    ['android', -5, true],
  ])('on %s a pull of the content to %d closes it: %s', async (os, y, closes) => {
    const original = Platform.OS;
    // Platform.OS is overwritten for this case and put back before the expectation, so a failing
    // expectation doesn't leave the wrong platform behind.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const closeModal = jest.fn();
    renderWithStore(<SecondaryView {...card('x')} closeModal={closeModal} />, { slices: PHONE });
    fireEvent.scroll(screen.UNSAFE_getByProps({ scrollEventThrottle: 16 }), {
      nativeEvent: { contentOffset: { y } },
    });
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    expect(closeModal).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('takes over a downward drag of 50 or more and closes on its release', async () => {
    // The spy still calls the real create and records the config, whose handlers the test then
    // calls directly with made-up gestures.
    const create = jest.spyOn(PanResponder, 'create');
    const closeModal = jest.fn();
    renderWithStore(<SecondaryView {...card('x')} closeModal={closeModal} />, { slices: PHONE });
    const config = create.mock.calls[0][0];
    const event = {} as GestureResponderEvent;
    const move = (dy: number) =>
      config.onMoveShouldSetPanResponder?.(event, { dy } as PanResponderGestureState);
    // Refusing the gesture at its start leaves plain touches to the views inside; the sheet claims
    // it later, on a move.
    expect(config.onStartShouldSetPanResponder?.(event, {} as PanResponderGestureState)).toBe(
      false,
    );
    expect([move(40), move(50), move(60)]).toEqual([false, true, true]);
    act(() => config.onPanResponderRelease?.(event, { dy: 60 } as PanResponderGestureState));
    await act(async () => {
      jest.advanceTimersByTime(250);
    });
    expect(closeModal).toHaveBeenCalledTimes(1);
    create.mockRestore();
  });
});

describe('inline texts', () => {
  const inline = (displayType: string, extra: Partial<SDUIElement> = {}) =>
    renderWithStore(
      <ElementRenderer
        type="INLINE_TEXT"
        properties={{ type: 'INLINE_TEXT', displayType, ...extra }}
      />,
      { slices: PHONE },
    );

  // Three spellings of one slug share one logo, so the match must ignore case.
  it.each(['channel-vesk', 'Channel-Vesk', 'CHANNEL-VESK'])(
    'draws the main channel logo for %s',
    slug => {
      inline('CHANNEL_LOGO', { text: slug });
      const logo = screen.getByTestId('channel-logo');
      expect(logo.props.source).toBe(channelLogo.vesk);
      // At a height of 14 the ratio of 1.5 gives a width of 21.
      expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
        height: 14,
        aspectRatio: 72 / 48,
      });
    },
  );

  it('draws the product logo for "pelora" and nothing for another slug or display type', () => {
    inline('CHANNEL_LOGO', { text: 'pelora' });
    expect(screen.getByTestId('channel-logo').props.source).toBe(channelLogo.pelora);
    // The queries of a render search that render's tree alone, so the logo drawn before isn't
    // found here.
    expect(inline('CHANNEL_LOGO', { text: 'other' }).queryByTestId('channel-logo')).toBeNull();
    expect(inline('MARQUEE', { text: 'x' }).queryByText('x')).toBeNull();
  });

  it('keeps the grey block of an empty block text and colours texts by their highlight', () => {
    expect(inline('BACKGROUND_BLOCK_TEXT', { text: '' }).toJSON()).not.toBeNull();
    const { getByText } = inline('STANDARD_TEXT', { text: 'LIVE', highlightColor: '#FF0000' });
    expect(StyleSheet.flatten(getByText('LIVE').props.style)).toMatchObject({
      color: '#FF0000',
      fontSize: 14,
    });
  });
});
