/*
 * Checks the page-click names, then renders the bottom navigation over chosen cards to see which
 * item is selected, when the bar is drawn and what a press causes. Assertions read the rendered
 * tree, the mocked context and the recorded actions. Tracking events are split from other actions,
 * so order is checked within each group and not between them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { AppContext } from '../AppContext';
import { getPageclick } from '../menu/_utils/getPageclick';
import { CoreNav } from '../menu/CoreNav';
import type { AppContextValue } from '../AppContext';
import type { SliceOverrides } from '@test/withSlices';
import type { UnknownAction } from 'redux';

const portrait = { width: 390, height: 844, orientation: 'portrait', isAppInMultitasking: false };
const landscape = { ...portrait, width: 844, height: 390, orientation: 'landscape' };

/**
 * Cards are listed from the root upwards, so the last one is in front. Extra is spread last and
 * replaces a default slice of the same name as a whole.
 */
function renderCoreNav(cards: string[], extra: SliceOverrides = {}) {
  const context: AppContextValue = {
    toggleDeepLinkTriggered: jest.fn(),
    registerScrollable: jest.fn(),
    deregisterScrollable: jest.fn(),
    scrollToTop: jest.fn(),
  };
  const rendered = renderWithStore(
    <AppContext.Provider value={context}>
      <CoreNav />
    </AppContext.Provider>,
    {
      slices: {
        navigation: navigationState(cards),
        orientation: { dimension: portrait },
        ...extra,
      },
    },
  );
  return { ...rendered, context };
}

/**
 * Navigation is recorded as bare strings such as '/live?navigationAction=reset'. A string has no
 * type property, so it stays in this list and drops out of the tracked one.
 */
const withoutTracking = (actions: UnknownAction[]) =>
  actions.filter(action => action.type !== 'TRACKING_DISPATCH_EVENT');

const tracked = (actions: UnknownAction[]) =>
  actions.filter(action => action.type === 'TRACKING_DISPATCH_EVENT').map(action => action.event);

/**
 * Test ids are the titles in capitals, 'Live TV' giving 'LIVE TV'. getByTestId throws for an
 * absent item, so a missing one fails the test instead of reading as unselected.
 */
const isSelected = (title: string) =>
  screen.getByTestId(title.toUpperCase()).props.accessibilityState?.selected;

describe('getPageclick', () => {
  // Each blank turns into its own hyphen, so two blanks give two, while punctuation such as the
  // colon is kept. An empty title leaves the bare prefix.
  it.each([
    ['Live TV', 'vk_sitenav_live-tv'],
    ['ENV: STAGING', 'vk_sitenav_env:-staging'],
    ['Two  blanks', 'vk_sitenav_two--blanks'],
    ['', 'vk_sitenav_'],
  ])('names %j %s', (title, name) => {
    expect(getPageclick(title)).toBe(name);
  });
});

describe('the bottom navigation', () => {
  // Genre is in front, but the root card Genres decides, and it belongs to Categories.
  it('draws the four items and selects the one that names the root card', () => {
    renderCoreNav(['Genres', 'Genre']);
    expect(['Home', 'Live TV', 'Categories', 'Search'].map(isSelected)).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('selects nothing when the root is a route no item names', () => {
    renderCoreNav(['Show']);
    expect(['Home', 'Live TV', 'Categories', 'Search'].map(isSelected)).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // Home stays the root in these cases, so it is the card in front that hides the bar.
  it.each(['History', 'Settings', 'Login', 'Register', 'Profile', 'Device', 'Prompt'])(
    'is absent on %s',
    routeName => {
      renderCoreNav(['Home', routeName]);
      expect(screen.queryByTestId('coreNav')).toBeNull();
    },
  );

  // Neither route nor orientation settles it alone: Live keeps the bar in portrait and loses it in
  // landscape, where Home still shows it.
  it.each([
    ['Live', 'portrait', true],
    ['Live', 'landscape', false],
    ['Episode', 'landscape', false],
    ['Home', 'landscape', true],
  ])('on %s in %s is drawn: %s', (routeName, orientation, drawn) => {
    const dimension = orientation === 'portrait' ? portrait : landscape;
    renderCoreNav([routeName], { orientation: { dimension } });
    expect(screen.queryByTestId('coreNav') !== null).toBe(drawn);
  });

  it('at the root of a section only scrolls its page to the top, untracked', () => {
    const { actions, context } = renderCoreNav(['Home']);
    fireEvent.press(screen.getByTestId('HOME'));
    expect(context.scrollToTop).toHaveBeenCalledWith('Home');
    // The unfiltered list is compared, so a tracking event would fail this test as well as a
    // navigation.
    expect(actions).toEqual([]);
  });

  it('deeper in a section resets to its root with a page click and a structured event', () => {
    const { actions, context } = renderCoreNav(['Home', 'Show']);
    fireEvent.press(screen.getByTestId('HOME'));
    expect(context.scrollToTop).not.toHaveBeenCalled();
    expect(withoutTracking(actions)).toEqual(['/?navigationAction=reset']);
    // toEqual treats a property set to undefined like an absent one, so the recorded event may
    // lack actions altogether.
    expect(tracked(actions)).toEqual([
      {
        type: 'pageclick',
        properties: {
          actions: undefined,
          link: { pageclick: 'vk_sitenav_home', webUrl: '/?navigationAction=reset' },
        },
      },
      {
        type: 'struct_event',
        properties: {
          category: 'Global Navigation',
          action: 'select',
          label: 'Home',
          property: '/?navigationAction=reset',
        },
      },
    ]);
  });

  it('closes an open menu first, counting the click as "more"', () => {
    const { actions } = renderCoreNav(['Home'], { events: { showMenu: true } });
    fireEvent.press(screen.getByTestId('LIVE TV'));
    // The list is compared in order, so navigating before the menu closes would fail.
    expect(withoutTracking(actions)).toEqual([
      { type: 'EVENT_SHOWMENU', show: false },
      '/live?navigationAction=reset',
    ]);
    // The title alone would give 'vk_sitenav_live-tv'; the open menu changes the name the click is
    // counted under.
    expect(tracked(actions)[0]).toMatchObject({
      properties: { link: { pageclick: 'vk_sitenav_more' } },
    });
  });

  describe('on Android', () => {
    const original = Platform.OS;
    // Platform.OS is shared by the tests here, so it is put back after each case.
    afterEach(() => {
      Platform.OS = original;
    });

    // The id is the same in both rows; the device entry makes the difference, 64 with a device and
    // 0 when it is false.
    it.each([
      [{ device: { name: 'Lounge' }, id: 'abc' }, 64],
      [{ device: false, id: 'abc' }, 0],
    ])('with the cast slice %j sits %s higher', (chromecast, bottom) => {
      Platform.OS = 'android';
      renderCoreNav(['Home'], { chromecast });
      expect(StyleSheet.flatten(screen.getByTestId('coreNav').props.style).bottom).toBe(bottom);
    });
  });
});
