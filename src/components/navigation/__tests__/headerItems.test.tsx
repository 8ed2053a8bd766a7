/*
 * Renders the header's left, middle and right items and its background over chosen store slices
 * and window sizes. Presses are judged by the actions the store records, and layout and colour by
 * flattened styles. The navigation slice and the navigation prop are set separately, so a test has
 * to keep the two in agreement.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { toggleNavigateReady } from '@components/player/state/actions/playerActions';
import { LeftHeaderItem } from '../LeftHeaderItem';
import { MiddleHeaderItem } from '../MiddleHeaderItem';
import { NavigationBar } from '../NavigationBar';
import { RightHeaderItem } from '../RightHeaderItem';
import type { HeaderOpacityListener } from '../headerControls';
import type { SliceOverrides } from '@test/withSlices';
import type { UnknownAction } from 'redux';

/**
 * The spreads build on one another: the tablet takes its landscape orientation from the landscape
 * phone and changes only the size.
 */
const phone = { width: 375, height: 812, orientation: 'portrait', isAppInMultitasking: false };
const phoneLandscape = { ...phone, width: 812, height: 375, orientation: 'landscape' };
const tabletLandscape = { ...phoneLandscape, width: 1024, height: 768 };

/**
 * A minimal navigation prop: one route whose key equals its name.
 */
const navigationOf = (routeName: string) => ({ state: { key: routeName, routeName } });

/**
 * Extra is spread last, so a test that passes its own orientation replaces the portrait phone.
 */
const slicesFor = (cards: string[], extra: SliceOverrides = {}): SliceOverrides => ({
  navigation: navigationState(cards),
  orientation: { dimension: phone },
  ...extra,
});

const ofType = (actions: UnknownAction[], type: string) =>
  actions.filter(action => action.type === type);

/**
 * Takes the event out of each tracking action, so tests compare events without the action around
 * them.
 */
const trackedEvents = (actions: UnknownAction[]) =>
  ofType(actions, 'TRACKING_DISPATCH_EVENT').map(action => action.event);

describe('the left header item', () => {
  it('is the 24 by 24 profile icon on the first screen and opens the menu with a page click', () => {
    const { actions } = renderWithStore(<LeftHeaderItem navigation={navigationOf('Home')} />, {
      slices: slicesFor(['Home']),
    });
    // The test id finds the touchable, while the size under test belongs to the picture inside it.
    const image = screen.getByTestId('PROFILE').findByType(Image);
    // These values come from the caller's style; Item's own icon style alone would give 20 by 20
    // with margin 12.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 24,
      height: 24,
      margin: 10,
    });

    fireEvent.press(screen.getByTestId('PROFILE'));

    expect(ofType(actions, 'EVENT_SHOWMENU')).toEqual([{ type: 'EVENT_SHOWMENU', show: true }]);
    // The outer list is exact, so a second event would fail, while objectContaining leaves room
    // for further fields.
    expect(trackedEvents(actions)).toEqual([
      expect.objectContaining({
        type: 'pageclick',
        properties: expect.objectContaining({
          routeName: 'Home',
          actions: ['navigation', 'icon'],
          targetIds: ['profile', 'interacted'],
        }),
      }),
    ]);
  });

  it('is the back arrow one screen deeper and steps back only while navigate-ready', () => {
    const { actions, store } = renderWithStore(
      <LeftHeaderItem navigation={navigationOf('Show')} />,
      { slices: slicesFor(['Home', 'Show'], { player: { isNavigateReady: false } }) },
    );
    expect(screen.queryByTestId('PROFILE')).toBeNull();

    // The handler reads the store at the moment of the press and finds isNavigateReady false, so
    // nothing is dispatched.
    fireEvent.press(screen.getByTestId('BACK'));
    expect(ofType(actions, 'Navigation/BACK')).toHaveLength(0);

    act(() => {
      store.dispatch(toggleNavigateReady(true));
    });
    // The same mounted arrow now works without being rendered again by the test. A total of one
    // also confirms that the earlier press added nothing.
    fireEvent.press(screen.getByTestId('BACK'));
    expect(ofType(actions, 'Navigation/BACK')).toHaveLength(1);
  });

  // The margins follow the window held in the store, so the same item gets 14 on the phone and 42
  // on the tablet.
  it.each([
    ['a phone 375 wide', phone, 14],
    ['a tablet 1024 wide in landscape', tabletLandscape, 42],
  ])('keeps the header margins on %s', (_label, dimension, margin) => {
    renderWithStore(<LeftHeaderItem navigation={navigationOf('Home')} />, {
      slices: slicesFor(['Home'], { orientation: { dimension } }),
    });
    expect(StyleSheet.flatten(screen.getByTestId('leftHeaderItem').props.style)).toMatchObject({
      marginHorizontal: margin,
    });
  });
});

describe('the header items on the live route', () => {
  // Live in portrait keeps both items, since their guards set showInPortrait; turning the window
  // sideways removes them.
  it.each([
    ['portrait', true, phone],
    ['landscape', false, phoneLandscape],
  ])('in %s are drawn: %s', (_label, drawn, dimension) => {
    renderWithStore(
      <>
        <LeftHeaderItem navigation={navigationOf('Live')} />
        <MiddleHeaderItem navigation={navigationOf('Live')} />
      </>,
      { slices: slicesFor(['Live'], { orientation: { dimension } }) },
    );
    expect(screen.queryByTestId('PROFILE') !== null).toBe(drawn);
    // The logo has no test id, so pictures are counted by type: in landscape an empty result means
    // that neither item drew one.
    expect(screen.UNSAFE_queryAllByType(Image).length > 0).toBe(drawn);
  });
});

describe('the middle header item', () => {
  it('is the logo without a press or test id', () => {
    renderWithStore(<MiddleHeaderItem navigation={navigationOf('Home')} />, {
      slices: slicesFor(['Home']),
    });
    // Item hands accessibility props to the touchable for the logo too, yet with no press handler
    // the test id does not show up in the tree.
    expect(screen.queryByTestId('PELORA')).toBeNull();
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
  });
});

describe('the right header item', () => {
  const original = Platform.OS;
  // Restores the platform the suite began with, as the cases below overwrite it.
  afterEach(() => {
    Platform.OS = original;
  });

  // On iOS wifi is enough even with no receiver found, whereas cellular needs one. Android hides
  // the button even with both wifi and a receiver.
  it.each([
    ['ios', 'wifi', false, true],
    ['ios', 'cellular', false, false],
    ['ios', 'cellular', true, true],
    ['android', 'wifi', true, false],
  ] as const)(
    'on %s over %s (receiver found: %s) shows the cast button: %s',
    (os, type, found, shown) => {
      Platform.OS = os;
      renderWithStore(<RightHeaderItem navigation={navigationOf('Home')} />, {
        slices: slicesFor(['Home'], {
          connection: { connectionType: { type, isConnected: true, isInternetReachable: true } },
          chromecast: { hasDiscoveredDevice: found },
        }),
      });
      expect(screen.queryByTestId('castButton') !== null).toBe(shown);
    },
  );
});

describe('the navigation bar', () => {
  // Returns a function that sends an opacity to the bar and reads back the colour it then paints.
  // The placeholder listener is replaced when the bar registers its setter on mount, so sending
  // works once rendering is done.
  function renderBar(routeName: string) {
    let listener: HeaderOpacityListener = () => undefined;
    renderWithStore(
      <NavigationBar
        navigation={navigationOf(routeName)}
        registerHeaderListener={registered => {
          listener = registered;
        }}
        deregisterHeaderListener={() => undefined}
      />,
      { slices: slicesFor(['Home', routeName]) },
    );
    return (opacity: number) => {
      act(() => listener(opacity));
      return StyleSheet.flatten(screen.getByTestId('navigationBar').props.style).backgroundColor;
    };
  }

  it('takes each opacity the header controls send', () => {
    const send = renderBar('Show');
    // The opacity becomes the colour's fourth component unchanged, while the other three stay the
    // same.
    expect(send(0.4)).toBe('rgba(17,22,25,0.4)');
    expect(send(1)).toBe('rgba(17,22,25,1)');
  });

  it('stays transparent on Home however far the page scrolls', () => {
    const send = renderBar('Home');
    // Home is listed as transparent, so a reported 1 is painted as 0.
    expect(send(1)).toBe('rgba(17,22,25,0)');
  });
});
