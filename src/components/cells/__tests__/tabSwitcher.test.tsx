/*
 * Draws the tab switcher of a show page and the blurred picture behind its header, and checks what
 * they show and dispatch. Row data and route parameters go in through draw; presses come out as
 * addresses in urls or as values in dispatched, which typed and tagRequests sift. Tabs lead to
 * another address, while the drop-down either sorts the list locally or asks for it by tag. Timers
 * are faked because opening and closing the drop-down starts an animation.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { onScreen } from '@test/onScreen';
import { screenNavigation } from '@test/pageRows';
import { WithBlurredImage } from '../headers/builder/elements/WithBlurredImage';
import { tabAddress } from '../headers/tabSwitcherAddress';
import { RenderTabSwitcher } from '../Row/RenderTabSwitcher';
import type { RowRecord } from '@pagedata/records';

/**
 * The tags field of a row holds either sort orders, as here for episodes, or the slugs in TAGS for
 * clips, and that decides what choosing an option does.
 */
const SORTS = [
  { field: 'episodeNumber', operation: -1, name: 'Latest', mode: 'local' },
  { field: 'episodeNumber', operation: 1, name: 'Oldest', mode: 'local' },
];
const TAGS = [
  { slug: '', name: 'All' },
  { slug: 'interviews', name: 'Interviews' },
];
const row = (fields: Partial<RowRecord>): Partial<RowRecord> => ({
  type: 'grid',
  headerType: 'minimalShowHeader',
  title: 'Harbour Lights',
  subtitle: 'Season 1',
  tabs: [{ name: 'episodes' }, { name: 'clips' }],
  items: [],
  ...fields,
});
const episodesRow = (sort?: string) => row({ currentTab: 'episodes', tags: SORTS, sort });
const clipsRow = row({ currentTab: 'clips', tags: TAGS });
/**
 * The series and season in the tab addresses come from these route parameters, not from the row's
 * title and subtitle.
 */
const params = { tvSeries: 'harbour-lights', season: 'season-1' };

const draw = (data: Partial<RowRecord>, routeName = 'Episodes', endpointName = 'episode-list') =>
  renderWithRecordingStore(
    onScreen(
      screenNavigation(routeName, params),
      <RenderTabSwitcher endpointName={endpointName} data={data} width={390} />,
    ),
  );

const toggleLabel = () => screen.getByTestId('tab-switcher-toggle');
/**
 * Searches inside the options list, because the chosen name also appears on the toggle. The first
 * node with exactly this child is enough to press.
 */
const option = (name: string) =>
  screen.getByTestId('tab-switcher-options').findAll(node => node.props.children === name)[0];
const switcherStyle = () => StyleSheet.flatten(screen.getByTestId('tab-switcher').props.style);
/**
 * Picks the tag out of each dispatched request and skips values without one. The test is against
 * undefined and not for truth, since an empty tag is a real request that must be counted.
 */
const tagRequests = (dispatched: unknown[]) =>
  dispatched.flatMap(value => {
    const tagSlug = (
      value as { request?: { endpoint?: { options?: { params?: { tagSlug?: string } } } } }
    ).request?.endpoint?.options?.params?.tagSlug;
    return tagSlug === undefined ? [] : [tagSlug];
  });
const typed = (dispatched: unknown[], type: string) =>
  dispatched.filter(value => (value as { type?: unknown }).type === type);

beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
afterEach(() => jest.useRealTimers());

describe('RenderTabSwitcher', () => {
  it('draws nothing for a row of another header kind', () => {
    draw({ ...episodesRow(), headerType: 'other' });
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the series in capitals, the season, and the tabs with the current one not pressable', () => {
    const { urls } = draw(episodesRow());
    expect(screen.getByTestId('HEADER').props.children).toBe('HARBOUR LIGHTS');
    expect(screen.getByText('Season 1')).toBeTruthy();
    // Episodes is the current tab, so pressing it must lead nowhere; the same press on Clips
    // replaces the current page.
    fireEvent.press(screen.getByText('Episodes'));
    expect(urls()).toEqual([]);
    fireEvent.press(screen.getByText('Clips'));
    expect(urls()).toEqual([
      '/harbour-lights/season-1/clips?key=Episodes-key&navigationAction=replace',
    ]);
  });

  // The sign in the row's sort picks the direction: + matches operation 1, Oldest, and - matches
  // operation -1, Latest. Without a sort the first entry, Latest, is shown.
  it.each([
    ['+number', 'Oldest'],
    ['-number', 'Latest'],
    [undefined, 'Latest'],
  ])('episodes listed %s open on %s', (sort, chosen) => {
    draw(episodesRow(sort));
    expect(
      screen.getByTestId('tab-switcher-toggle').findAll(n => n.props.children === chosen),
    ).not.toHaveLength(0);
  });
});

describe('the drop-down', () => {
  it('opens above the list, turns the arrow over 500 ms on the native driver and closes on a press outside', () => {
    // The native driver runs the animation outside the JS tree, so its request is what shows.
    const timing = jest.spyOn(Animated, 'timing');
    const { dispatched } = draw(episodesRow('-number'));
    // Closed, the switcher has no height of its own and clips its content. Open, it takes the full
    // height and a higher zIndex, so it lies over the list and catches a press outside the
    // options.
    expect(switcherStyle()).toMatchObject({ zIndex: 1, overflow: 'hidden' });
    expect(switcherStyle().height).toBeUndefined();
    expect(timing).not.toHaveBeenCalled();
    fireEvent.press(toggleLabel());
    expect(switcherStyle()).toMatchObject({ zIndex: 2, height: '100%' });
    fireEvent.press(screen.getByTestId('tab-switcher'));
    expect(switcherStyle().zIndex).toBe(1);
    // One animation to 1 for opening and one to 0 for closing, and none at the first drawing.
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 500, useNativeDriver: true },
      { toValue: 0, duration: 500, useNativeDriver: true },
    ]);
    // Closing without a choice must not sort anything.
    expect(typed(dispatched, 'API_SORT_ITEMS')).toEqual([]);
    timing.mockRestore();
  });

  it('sorts the episodes locally, again for the chosen order, and closes', () => {
    const { dispatched } = draw(episodesRow('-number'));
    fireEvent.press(toggleLabel());
    fireEvent.press(option('Oldest'));
    expect(switcherStyle().zIndex).toBe(1);
    fireEvent.press(toggleLabel());
    fireEvent.press(option('Oldest'));
    // Oldest is already chosen at the second press, yet it sorts again, so two equal actions are
    // expected.
    expect(typed(dispatched, 'API_SORT_ITEMS')).toEqual([
      expect.objectContaining({ itemsPath: 'episodes', sort: SORTS[1] }),
      expect.objectContaining({ itemsPath: 'episodes', sort: SORTS[1] }),
    ]);
    expect(tagRequests(dispatched)).toEqual([]);
  });

  it('filters the clips by tag, "All" asking with an empty tag, and clears the filter when it goes', () => {
    const { dispatched, unmount } = draw(clipsRow, 'Clips', 'clip-list');
    fireEvent.press(toggleLabel());
    fireEvent.press(option('Interviews'));
    fireEvent.press(toggleLabel());
    fireEvent.press(option('All'));
    // All has the empty slug, and it must still send a request, as that is what removes the
    // earlier filter.
    expect(tagRequests(dispatched)).toEqual(['interviews', '']);
    unmount();
    // The third entry is sent by the unmounting itself, so the stored list is not left filtered
    // for the next visitor of the page.
    expect(tagRequests(dispatched)).toEqual(['interviews', '', '']);
  });

  it('clears the filter at unmount on the episodes page too', () => {
    const { dispatched, unmount } = draw(episodesRow());
    // No tag was chosen here, so the clearing request does not depend on a filter having been set.
    unmount();
    expect(tagRequests(dispatched)).toEqual(['']);
  });
});

describe('addresses', () => {
  it('keeps ordinary slugs as they are and encodes the parts of any other', () => {
    expect(tabAddress('harbour-lights', 'season-1', 'clips')).toBe(
      '/harbour-lights/season-1/clips',
    );
    // A slash, question mark or hash inside a slug would otherwise change the shape of the
    // address. Encoded, the slug remains a single path part, with / written as %2F and ? as %3F.
    expect(tabAddress('a b/c?d=1#e', 'season 1&x', 'clips')).toBe(
      '/a%20b%2Fc%3Fd%3D1%23e/season%201%26x/clips',
    );
  });

  it('encodes the route key in the replacing address', () => {
    const { urls } = renderWithRecordingStore(
      onScreen(
        { state: { key: 'k&navigationAction=push', routeName: 'Episodes', params } },
        <RenderTabSwitcher endpointName="episode-list" data={episodesRow()} width={390} />,
      ),
    );
    // The key itself contains an ampersand and an equals sign. They become %26 and %3D, so the
    // address still has one navigationAction, the replacing one.
    fireEvent.press(screen.getByText('Clips'));
    expect(urls()).toEqual([
      '/harbour-lights/season-1/clips?key=k%26navigationAction%3Dpush&navigationAction=replace',
    ]);
  });
});

describe('WithBlurredImage', () => {
  const image = { sizes: { w320: 'small', w768: 'large' } };
  // The left gradient, by its stops.
  const hasLeftGradient = () =>
    screen.UNSAFE_getAllByType(LinearGradient).some(node => node.props.locations?.[1] === 0.1);

  // At 500 the picture stops filling the width, becoming 300 wide with a gradient over its left
  // edge. The source follows the component's width and not the picture's: 300 wide inside 500
  // still takes the large file, while 320 takes the small one.
  it.each([
    [499, 499, false, 'large'],
    [500, 300, true, 'large'],
    [320, 320, false, 'small'],
  ])(
    'at %i wide draws a picture %i wide, a left gradient: %s',
    (width, pictureWidth, wide, uri) => {
      renderWithRecordingStore(<WithBlurredImage width={width} image={image} />);
      const picture = screen.getByTestId('blurred-image');
      expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
        width: pictureWidth,
        height: 190,
      });
      expect(picture.props.blurRadius).toBe(20);
      expect(picture.props.source).toEqual({ uri });
      expect(hasLeftGradient()).toBe(wide);
    },
  );

  it('leaves the picture empty without sizes', () => {
    renderWithRecordingStore(<WithBlurredImage width={390} />);
    // The picture element is drawn even when there is no image, just without a source, so the
    // header keeps its layout.
    expect(screen.getByTestId('blurred-image').props.source).toBeUndefined();
  });
});
