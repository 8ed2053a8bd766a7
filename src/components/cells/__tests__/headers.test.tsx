/*
 * Draws section headers through the Header dispatcher, which chooses a view from the headerType
 * or, failing that, the row's type, and then checks what each view shows and dispatches. Rows pass
 * through buildSections first, so the views get their data in the shape of a section. Two widths
 * are in play: the width prop, and the window size held by the theme and changed with setDimens.
 * That size and the navigation mock are shared by all tests here, so both are put back after each
 * one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderWithRecordingStore } from '@test/dispatchRecorder';
import { onScreen } from '@test/onScreen';
import { screenNavigation } from '@test/pageRows';
import { setDimens } from '@app/theme/dimensions';
import { buildSections } from '../Column/rowSection';
import { Header } from '../Header';
import { liveStackedTitle } from '../headers/LiveStacked';
import { Main } from '../headers/Main';
import { selectedPosition } from '../headers/Selector';
import type { RowRecord } from '@pagedata/records';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Replaces the dispatch of the screen navigation with a spy, so opened addresses are recorded here
 * while tracking and other actions go to the recording store.
 */
const navigation = {
  ...screenNavigation('Episode', { tvSeries: 'harbour-lights', season: 'season-1' }),
  dispatch: jest.fn(),
};

const drawHeader = (row: Partial<RowRecord> | undefined, width = 390) => {
  const onPress = jest.fn();
  // An undefined row skips buildSections, so Header receives no data at all instead of an empty
  // section.
  const [section] = row ? buildSections([row]) : [undefined];
  const rendered = renderWithRecordingStore(
    onScreen(
      navigation,
      <Header
        data={section}
        onPress={onPress}
        endpointName="episode"
        width={width}
        route={{ name: 'Episode' }}
      />,
    ),
  );
  return { ...rendered, onPress };
};

/**
 * Reads the colour that wins after merging, as a later style in an array overrides an earlier one.
 */
const colorOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style).color;
const ALMOST_WHITE = '#ECF0F1';

// The window size outlives an unmounted tree, so a width of 820 set by one test would otherwise
// change the layout in the next.
afterEach(() => {
  setDimens({ width: 390, height: 844 }, false);
  navigation.dispatch.mockClear();
});

describe('the dispatcher', () => {
  // The test id shows which view was chosen: info carries its title in upper case, the others the
  // plain HEADER.
  it.each([
    ['main', { headerType: 'main' }, 'HEADER'],
    ['info', { headerType: 'info', subtitle: 'Episode 1' }, 'HEADER TITLE'],
    ['image', { headerType: 'image' }, 'HEADER'],
    ['other, without a headerType', { type: 'rail' }, 'HEADER'],
    ['other, for an empty headerType', { headerType: '' }, 'HEADER'],
  ])('draws %s', (_kind, fields, testID) => {
    drawHeader({ title: 'Header title', items: [], ...fields });
    expect(screen.getAllByText('Header title').length).toBeGreaterThan(0);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });

  // Kinds are matched by exact spelling, so "Main" is as unknown as "unknownKind" and does not
  // fall back to the main view.
  it.each([['minimalShowHeader'], ['unknownKind'], ['Main']])(
    'draws nothing for the kind %s',
    headerType => {
      drawHeader({ title: 'Header title', headerType, items: [] });
      expect(screen.toJSON()).toBeNull();
    },
  );

  // With no headerType the row's type decides, which is why UP NEXT appears here and not the plain
  // title header.
  it('draws the live stacked kind for stacked live rows without a headerType', () => {
    drawHeader({ title: 'Channels', type: 'liveStackedCompact', items: [] });
    expect(screen.getByText('UP NEXT')).toBeTruthy();
  });

  it('takes an absent section as an empty one: other, which draws nothing', () => {
    drawHeader(undefined);
    expect(screen.toJSON()).toBeNull();
  });

  it('hands the row call to action to the column, and an absent target without one', () => {
    const link = { pageclick: 'see-all', webUrl: '/shows' };
    const withAction = drawHeader({
      title: 'Popular',
      items: [],
      callToAction: { text: 'See All', link },
    });
    fireEvent.press(screen.getByTestId('POPULAR'));
    // The column gets the link object itself, not just its address, so it can still use the
    // pageclick name.
    expect(withAction.onPress).toHaveBeenCalledWith(link);
    expect(screen.getByText('See All')).toBeTruthy();
    // Removes the first header so that the second check cannot meet its nodes.
    withAction.unmount();
    drawHeader({ title: 'Plain', items: [] });
    expect(screen.queryByTestId('PLAIN')).toBeNull();
  });
});

describe('Main, Info and Image', () => {
  // Each row does have an image, so the missing title alone empties the header.
  it.each([['main'], ['info'], ['image']])('%s draws nothing without a title', headerType => {
    drawHeader({ headerType, image: 'https://images.mock.invalid/a.jpg', items: [] });
    expect(screen.toJSON()).toBeNull();
  });

  it('Main draws a title handed alone, as the settings screen does', () => {
    // Drawn without the dispatcher and without navigation, so Main must manage with nothing but a
    // title.
    renderWithRecordingStore(<Main data={{ title: 'Settings' }} />);
    expect(screen.getByTestId('HEADER').props.children).toBe('Settings');
  });

  it('Info opens the first item link and reports the page click; without an address only the click', () => {
    const link = { pageclick: 'series', webUrl: '/harbour-lights' };
    const first = drawHeader({
      headerType: 'info',
      title: 'HARBOUR LIGHTS',
      subtitle: 'Episode 1',
      image: 'https://images.mock.invalid/hl.jpg',
      items: [{ title: 'Episode 1', link }],
    });
    fireEvent.press(screen.getByTestId('HARBOUR LIGHTS'));
    // The address goes to navigation as a bare string; the page click goes to the store, as
    // checked next.
    expect(navigation.dispatch.mock.calls).toEqual([['/harbour-lights']]);
    expect(first.dispatched).toContainEqual(
      expect.objectContaining({
        type: 'TRACKING_DISPATCH_EVENT',
        event: expect.objectContaining({ type: 'pageclick' }),
      }),
    );
    first.unmount();
    // The image is a number and the link has no address: the header must still draw and take the
    // press.
    const second = drawHeader({
      headerType: 'info',
      title: 'HARBOUR LIGHTS',
      image: 42 as unknown as string,
      items: [{ title: 'Episode 1', link: { pageclick: 'series' } }],
    });
    fireEvent.press(screen.getByTestId('HARBOUR LIGHTS'));
    // The spy was not cleared after the first press, so a length of 1 means the second press
    // opened nothing.
    expect(navigation.dispatch.mock.calls).toHaveLength(1);
    // Equality with a single entry also rules out any other action in the second store.
    expect(second.dispatched).toEqual([
      expect.objectContaining({ type: 'TRACKING_DISPATCH_EVENT' }),
    ]);
  });

  // Both picture heights fit 0.4 × (width − 24): 390 gives 366 × 0.4 = 146.4, and 1400 gives 1376
  // × 0.4 = 550.4. At 390 the w768 picture is chosen over w320; w320 serves when it is the only
  // size.
  it.each([
    ['with a picture', { sizes: { w320: 'a', w768: 'b' } }, 390, 146.4, 'b'],
    ['falling back to w320', { sizes: { w320: 'a' } }, 1400, 550.4, 'a'],
    ['without a picture', undefined, 390, 60, undefined],
  ])('Image %s', (_case, image, width, height, uri) => {
    drawHeader({ headerType: 'image', title: 'Drama', image, items: [] }, width);
    const title = screen.getByTestId('HEADER');
    expect(title.props.numberOfLines).toBe(2);
    // One picture shows up both as a component and as the host element under it; the type check
    // leaves out host elements, whose type is a string.
    const pictures = screen.UNSAFE_root.findAll(
      node => node.props.resizeMode === 'contain' && typeof node.type !== 'string',
    );
    expect(pictures.length > 0).toBe(uri !== undefined);
    if (uri) {
      expect(pictures[0].props.source).toEqual({ uri });
      // The height comes from decimal arithmetic, so it is compared with a tolerance.
      expect(StyleSheet.flatten(pictures[0].props.style).height).toBeCloseTo(height);
    }
  });
});

describe('LiveStacked', () => {
  // The title stays whole up to and including 700. Above that "now " is cut out with its space,
  // even inside a word: "Snow showers" becomes "Sshowers", while "nowhere" keeps its letters. An
  // absent title gives an empty string.
  it.each([
    [700, 'Channels now on', 'Channels now on'],
    [701, 'What is on now here', 'What is on here'],
    [701, 'Snow showers nowhere', 'Sshowers nowhere'],
    [701, undefined, ''],
  ])('at width %i shows %s as %s', (width, title, shown) => {
    expect(liveStackedTitle(title, width)).toBe(shown);
  });

  it('switches the shared flag and brightens the active choice; leaving resets the flag', () => {
    const { store, unmount } = drawHeader({
      title: 'Channels',
      type: 'liveStackedCompact',
      items: [],
    });
    expect(colorOf(screen.getByText('Channels'))).toBe(ALMOST_WHITE);
    // The suffix is the alpha part of an eight-digit hex colour: 5a is 90 of 255, about 35 percent
    // opaque.
    expect(colorOf(screen.getByText('UP NEXT'))).toBe(`${ALMOST_WHITE}5a`);
    fireEvent.press(screen.getByText('UP NEXT'));
    expect(store.getState().events.showNext).toBe(true);
    expect(colorOf(screen.getByText('UP NEXT'))).toBe(ALMOST_WHITE);
    expect(colorOf(screen.getByText('Channels'))).toBe(`${ALMOST_WHITE}5a`);
    fireEvent.press(screen.getByText('Channels'));
    expect(store.getState().events.showNext).toBe(false);
    // Sets the flag to true once more, so that leaving has something to reset. The store outlives
    // the header and can be read after the unmount.
    fireEvent.press(screen.getByText('UP NEXT'));
    unmount();
    expect(store.getState().events.showNext).toBe(false);
  });

  it('shows the three column headings on a window from 700 wide', () => {
    // The window size is set before drawing and the width prop is given the same 820, so both
    // sources agree.
    setDimens({ width: 820, height: 1180 }, false);
    drawHeader({ title: 'Channels', type: 'liveStackedCompact', items: [] }, 820);
    const onNow = screen.getByText('ON NOW');
    // A node counts as hidden when it or any ancestor has display none, because the style may sit
    // on a box far above the text. The walk ends with false above the root.
    const hidden = (node: ReactTestInstance | null): boolean =>
      node !== null &&
      (StyleSheet.flatten(node.props.style)?.display === 'none' || hidden(node.parent));
    expect(hidden(onNow)).toBe(false);
    // Nothing was pressed, yet UP NEXT has the full colour: on a wide window it is a heading and
    // not the inactive choice.
    expect(colorOf(screen.getByText('UP NEXT'))).toBe(ALMOST_WHITE);
  });
});

describe('Selector', () => {
  // A selectedIndex of 0 gives way to index just as undefined does, so 0 with index 1 selects 1; a
  // 2 wins over index.
  it.each([
    [undefined, 1, 1],
    [0, 1, 1],
    [2, 1, 2],
    [0, 0, 0],
  ])('selectedIndex %s with index %i selects %i', (selectedIndex, index, expected) => {
    expect(selectedPosition(selectedIndex, index)).toBe(expected);
  });

  it('underlines the selected tab and dispatches a press, the selected tab included', () => {
    const selectors = [
      { title: 'Episodes', items: [] },
      { title: 'Discover Something New', items: [] },
    ];
    // No selectedIndex is given, so index 1 makes the second tab the selected one.
    const { dispatched } = drawHeader({ headerType: 'selector', index: 1, selectors, items: [] });
    // The nearest box around the title that draws a bottom border: the tab's, else the strip's.
    const underline = (title: string) => {
      let node: ReactTestInstance | null = screen.getByTestId(title);
      while (node) {
        const width = StyleSheet.flatten(node.props.style)?.borderBottomWidth;
        if (width !== undefined && node.props.style) {
          return width;
        }
        node = node.parent;
      }
      return undefined;
    };
    // The selected tab has its own border of 2. The other has none, so the walk goes on up to the
    // strip and finds 0.5.
    expect(underline('DISCOVER SOMETHING NEW')).toBe(2);
    expect(underline('EPISODES')).toBe(0.5);
    fireEvent.press(screen.getByTestId('DISCOVER SOMETHING NEW'));
    fireEvent.press(screen.getByTestId('EPISODES'));
    // Keeps only the selecting actions, in order of the presses: 1 for the tab already selected,
    // then 0.
    expect(
      dispatched.filter(value => (value as { type?: string }).type === 'API_SELECT_HEADER_INDEX'),
    ).toEqual([expect.objectContaining({ index: 1 }), expect.objectContaining({ index: 0 })]);
  });

  it('without selectors draws the empty bordered strip', () => {
    // Unlike main, info and image without a title, this kind still draws its box when it has
    // nothing to list.
    drawHeader({ headerType: 'selector', items: [] });
    expect(screen.toJSON()).not.toBeNull();
  });
});

describe('LiveMeta', () => {
  // The larger size begins at exactly 500. The width prop stays 390 in both cases, so the window
  // size alone decides.
  it.each([
    [499, 14],
    [500, 16],
  ])('on a window %i wide draws the tagline at %i', (width, fontSize) => {
    setDimens({ width, height: 900 }, false);
    drawHeader({ headerType: 'liveMeta', tagline: 'ON NOW', color: '#0a3cff', items: [] });
    const tagline = StyleSheet.flatten(screen.getByText('ON NOW').props.style);
    expect(tagline).toMatchObject({ fontSize, color: '#0a3cff' });
  });
});
