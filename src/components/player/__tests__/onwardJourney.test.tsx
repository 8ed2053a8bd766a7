/*
 * Renders the end-of-video recommendations panel in two settings. On its own, it is fed by
 * panelProps and a recording store, which shows which tab is active, which list is drawn and what
 * a press dispatches. Inside the player controls, the window size and the live flag decide whether
 * it exists, and the end of the video starts its slide. The rail is drawn only once
 * finishedTransition is true, so the second group has to run the animation on fake timers before
 * it can look for items.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, FlatList, StyleSheet } from 'react-native';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { navigationState } from '@test/navigationState';
import { pageRow, screenNavigation } from '@test/pageRows';
import { renderPlayerControls } from '@test/renderPlayerControls';
import { OnwardJourney } from '../onwardJourney/OnwardJourney';
import type { PlayerViewProps } from '../view/types';
import type { OnwardJourneyProps } from '../onwardJourney/OnwardJourney';

/**
 * The rows made by pageRow carry the title and an index from zero: selector('Harbour', 3) is
 * looked up below as "Harbour 0" to "Harbour 2".
 */
const selector = (title: string, count: number) => {
  const { items } = pageRow(title, count);
  return { title, items };
};

/**
 * The defaults describe a panel that has already slid in after an episode. Overrides are spread
 * last, so a test states just what differs.
 */
const panelProps = (overrides: Partial<OnwardJourneyProps> = {}): OnwardJourneyProps => ({
  data: { type: 'episode' },
  listData: [selector('Harbour', 3), selector('Discover', 2)],
  initTab: 'Discover',
  translateY: new Animated.Value(0),
  hasEnded: true,
  finishedTransition: true,
  navigation: screenNavigation('Episode'),
  width: 1180,
  height: 820,
  route: { name: 'Episode' },
  ...overrides,
});

const render = (props: OnwardJourneyProps) =>
  renderWithRecordingStore(<OnwardJourney {...props} />, {
    navigation: navigationState(['Home', 'Episode']),
  });

/**
 * The active tab can be told from the others by its text colour alone, and flatten merges a style
 * array into one object so that colour can be read.
 */
const tabLabel = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color as string;

const panelOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('onward-journey').props.style).opacity as number;

describe('OnwardJourney', () => {
  it('opens an episode\'s panel on "Discover Something New"', () => {
    render(panelProps());
    expect(screen.getByText('Episodes')).toBeTruthy();
    expect(tabLabel('Discover Something New')).toBe('#ECF0F1');
    expect(tabLabel('Episodes')).toBe('#9DA2A5');
    expect(screen.getByText('Discover 0')).toBeTruthy();
    expect(screen.queryByText('Harbour 0')).toBeNull();
  });

  it('names a clip\'s first tab "Clips" and opens on it only when asked by that name', () => {
    // The name asked for is the singular "Clip", while the label drawn is the plural "Clips"; the
    // two strings are matched separately.
    render(panelProps({ data: { type: 'clip' }, initTab: 'Clip' }));
    expect(tabLabel('Clips')).toBe('#ECF0F1');
    expect(screen.getByText('Harbour 0')).toBeTruthy();
  });

  it('switching tabs draws the other list as a rail, whatever its own row type', () => {
    // A row of type "grid" would show if the panel passed the row's own type on to the list, which
    // is why the list's horizontal flag is checked at the end.
    const grid = { ...selector('Harbour', 3), type: 'grid' };
    render(panelProps({ listData: [grid, selector('Discover', 2)] }));
    fireEvent.press(screen.getByTestId('EPISODES'));
    expect(tabLabel('Episodes')).toBe('#ECF0F1');
    expect(screen.getByText('Harbour 2')).toBeTruthy();
    expect(screen.UNSAFE_getByType(FlatList).props.horizontal).toBe(true);
  });

  it("pressing an item navigates to its address; beyond the cell's own click report, nothing", () => {
    const { dispatched, urls } = render(panelProps());
    fireEvent.press(screen.getAllByTestId('DISCOVER 1')[0]);
    expect(urls()).toEqual(['/discover-1']);
    // The comparison covers the whole dispatch list in order: the navigation first, then the
    // cell's click event. One extra action from the panel would fail it.
    expect(dispatched).toEqual([
      '/discover-1',
      expect.objectContaining({ type: 'TRACKING_DISPATCH_EVENT' }),
    ]);
  });

  it('stays transparent until the video ends, and draws its rail after the first slide', () => {
    // Both flags start false: hasEnded governs the opacity and finishedTransition governs whether
    // the rail is mounted, so the test checks them as two separate effects.
    const { rerender } = render(panelProps({ hasEnded: false, finishedTransition: false }));
    expect(panelOpacity()).toBe(0);
    expect(screen.queryByText('Discover 0')).toBeNull();
    rerender(<OnwardJourney {...panelProps({ hasEnded: true, finishedTransition: true })} />);
    expect(panelOpacity()).toBe(1);
    expect(screen.getByText('Discover 0')).toBeTruthy();
  });
});

describe('the panel in the controls layer', () => {
  const ended = { overlay: { title: 'Replay', onPress: jest.fn() }, isPlaying: false };
  const lists = { listData: [selector('Harbour', 3), selector('Discover', 2)] };
  const panelOffset = () =>
    StyleSheet.flatten(screen.getByTestId('onward-journey').props.style).transform?.[0];

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick'] });
    // The spy still calls the real Animated.timing, so the animation proceeds while its arguments
    // are recorded.
    jest.spyOn(Animated, 'timing');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The four sizes isolate the conditions. 1180 by 820 passes; 844 by 390 is landscape but under
  // 1000 wide; 1180 by 1400 is wide enough but taller than it is wide; the last has the passing
  // size and fails on isLive alone.
  it.each<[string, Partial<PlayerViewProps>, boolean]>([
    ['a wide tablet in landscape', { width: 1180, height: 820 }, true],
    ['a phone in landscape narrower than 1000', { width: 844, height: 390 }, false],
    ['a wide tablet upright', { width: 1180, height: 1400 }, false],
    ['a live stream', { width: 1180, height: 820, isLive: true }, false],
  ])('exists on %s', (_, size, exists) => {
    renderPlayerControls({ ...lists, ...size });
    expect(screen.queryByTestId('onward-journey') !== null).toBe(exists);
  });

  it('waits 300 below, then slides in over 500 ms at the end, opening on Discover', () => {
    const { redraw } = renderPlayerControls(
      { ...lists, width: 1180, height: 820 },
      { navigation: navigationState(['Home', 'Episode']) },
    );
    // Before the end the panel is already mounted, shifted down by 300 and without its rail, so
    // the slide has something to move.
    expect(panelOffset()).toEqual({ translateY: 300 });
    expect(screen.queryByText('Discover 0')).toBeNull();
    redraw({ ...ended, hasEnded: true });
    expect(jest.mocked(Animated.timing)).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 500 }),
    );
    // The slide runs on the native driver: its end is what the panel hears of it.
    act(() => jest.advanceTimersByTime(500));
    expect(tabLabel('Discover Something New')).toBe('#ECF0F1');
    expect(screen.getByText('Discover 0')).toBeTruthy();
  });
});
