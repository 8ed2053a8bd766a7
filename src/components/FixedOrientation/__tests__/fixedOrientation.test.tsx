/*
 * Tests the orientation rule twice: as a plain function over tables of inputs, and through the
 * mounted component with a store and emitted native events. The component tests read three
 * outcomes: calls on the mocked lock library, dimension actions that reached the store, and the
 * size text that was drawn. The mount itself already runs a decision with Jest's own window, so
 * expectations have to allow for what it records.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Text } from 'react-native';
import Orientation from 'react-native-orientation-locker';
import { setDimension } from '@app/orientation/actions';
import { navigationState } from '@test/navigationState';
import { renderWithStore } from '@test/renderWithStore';
import { NavigationActions } from '@components/navigation/state/router/navigationActions';
import { FixedOrientation } from '../FixedOrientation';
import { decideOrientation } from '../orientationDecision';
import type { OrientationInputs } from '../orientationDecision';

/**
 * Has to equal the value the component subscribes with; otherwise rotate would reach no listener.
 */
const EVENT = 'orientationWillChange';

/**
 * The base case is a focused phone held upright on a portrait-only route. Overrides replace whole
 * fields, so a case that changes the window gives both sides.
 */
const inputs = (overrides: Partial<OrientationInputs>): OrientationInputs => ({
  window: { width: 375, height: 812 },
  force: false,
  isFocused: true,
  isAppInMultitasking: false,
  availableOrientations: ['PORTRAIT'],
  isAndroid: false,
  screenShorterSide: 375,
  ...overrides,
});

// The two cases at 500 pin both comparisons with the phone limit: 500 is not above it, so the lock
// is portrait, and not below it, so the Android height stays 500. In the 780 by 360 case 360 is
// below the limit, and the height becomes max(360, 392) = 392.
describe('the orientation decision', () => {
  it.each([
    [
      'a phone on a portrait route locks and records portrait',
      {
        window: { width: 812, height: 375 },
      },
      { lock: 'portrait', width: 375, height: 812 },
    ],
    [
      'a tablet is unlocked and recorded as reported',
      {
        window: { width: 1024, height: 768 },
      },
      { lock: 'unlock', width: 1024, height: 768 },
    ],
    [
      'a route listing LANDSCAPE-LEFT alone allows landscape',
      {
        window: { width: 812, height: 375 },
        availableOrientations: ['LANDSCAPE-LEFT'],
      },
      { lock: 'unlock', width: 812, height: 375 },
    ],
    [
      "an Android phone in landscape takes the screen's shorter side as its height",
      {
        window: { width: 780, height: 360 },
        availableOrientations: ['PORTRAIT', 'LANDSCAPE'],
        isAndroid: true,
        screenShorterSide: 392,
      },
      { lock: 'unlock', width: 780, height: 392 },
    ],
    [
      'a shorter side of exactly 500 is a phone for the lock',
      {
        window: { width: 900, height: 500 },
      },
      { lock: 'portrait', width: 500, height: 900 },
    ],
    [
      'a shorter side of exactly 500 is not corrected on Android',
      {
        window: { width: 900, height: 500 },
        availableOrientations: ['LANDSCAPE'],
        isAndroid: true,
        screenShorterSide: 600,
      },
      { lock: 'unlock', width: 900, height: 500 },
    ],
    [
      'a screen told it is becoming focused acts',
      { isFocused: false, force: true },
      {
        lock: 'portrait',
        width: 375,
        height: 812,
      },
    ],
  ])('%s', (_case, overrides, decision) => {
    expect(decideOrientation(inputs(overrides as Partial<OrientationInputs>))).toEqual(decision);
  });

  // Force stands in for focus only; it does not override multitasking.
  it.each([
    ['an unfocused screen', { isFocused: false }],
    ['split-screen multitasking, even when forced', { isAppInMultitasking: true, force: true }],
  ])('does nothing for %s', (_case, overrides) => {
    expect(decideOrientation(inputs(overrides))).toBeNull();
  });
});

const drawSize = ({ width, height }: { width: number; height: number }) => (
  <Text testID="size">{`${width}x${height}`}</Text>
);

/**
 * The last name in cards is the route in front, so a routeName earlier in the list mounts
 * unfocused. The dimension argument is merged over a 375 by 812 portrait default.
 */
function renderFixed(routeName: string, cards: string[], dimension = {}) {
  const rendered = renderWithStore(
    <FixedOrientation
      routeName={routeName}
      availableOrientations={['PORTRAIT']}
      renderWithFixedOrientation={drawSize}
    />,
    {
      slices: {
        navigation: navigationState(cards),
        orientation: {
          dimension: {
            width: 375,
            height: 812,
            isAppInMultitasking: false,
            orientation: 'portrait',
            ...dimension,
          },
        },
      },
    },
  );
  // A function rather than a list, so each call filters the actions recorded up to that moment.
  const dimensionActions = () =>
    rendered.actions.filter(action => action.type === 'ORIENTATION_SET_DIMENSION');
  return { ...rendered, dimensionActions };
}

/**
 * The emit is wrapped in act so that the state updates it causes are applied before the next
 * expectation.
 */
const rotate = (width: number, height: number) =>
  act(() => {
    DeviceEventEmitter.emit(EVENT, { width, height });
  });

describe('FixedOrientation', () => {
  // Call counts on the lock mock would otherwise carry over and upset the exact count and the
  // not-called checks below.
  beforeEach(() => jest.clearAllMocks());

  it('locks the focused route to portrait and draws with the portrait window', () => {
    const { dimensionActions } = renderFixed('Show', ['Home', 'Show']);
    rotate(812, 375);
    expect(Orientation.lockToPortrait).toHaveBeenCalled();
    // Only the last action is compared, because the mount has already recorded Jest's window of
    // 750 by 1334.
    expect(dimensionActions().at(-1)).toEqual(
      setDimension({ width: 375, height: 812, isAppInMultitasking: false }),
    );
    // The event said 812 by 375; the drawing uses the decided size with the sides swapped.
    expect(screen.getByTestId('size').props.children).toBe('375x812');
  });

  it('leaves an unfocused screen alone, and reapplies its lock when it comes to the front', () => {
    const { store, dimensionActions } = renderFixed('Home', ['Home', 'Show']);
    rotate(812, 375);
    expect(dimensionActions()).toEqual([]);
    expect(Orientation.lockToPortrait).not.toHaveBeenCalled();
    act(() => {
      store.dispatch({ ...NavigationActions.back() });
    });
    // Jest's window (750 by 1334) is wider than a phone: the forced run unlocks.
    expect(Orientation.unlockAllOrientations).toHaveBeenCalledTimes(1);
    // The list holds a single action with Jest's window: the earlier rotation was dropped, not
    // queued, and the forced run reads the window afresh.
    expect(dimensionActions()).toEqual([
      setDimension({ width: 750, height: 1334, isAppInMultitasking: false }),
    ]);
  });

  it('while multitasking locks and records nothing, but follows the recorded width', () => {
    const { store, dimensionActions } = renderFixed('Show', ['Show'], {
      isAppInMultitasking: true,
    });
    rotate(812, 375);
    expect(dimensionActions()).toEqual([]);
    act(() => {
      // The width goes from 375 to 320, which the component notices in the store; this path sets
      // the size without asking for a decision.
      store.dispatch(setDimension({ width: 320, height: 768, isAppInMultitasking: true }));
    });
    expect(screen.getByTestId('size').props.children).toBe('320x768');
    expect(Orientation.lockToPortrait).not.toHaveBeenCalled();
    expect(Orientation.unlockAllOrientations).not.toHaveBeenCalled();
  });

  it('ends its subscription with the screen', () => {
    // Counted before rendering, since other modules may already listen to the same event.
    const before = DeviceEventEmitter.listenerCount(EVENT);
    const { unmount, dimensionActions } = renderFixed('Show', ['Show']);
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(before + 1);
    // The focused mount records an action of its own, so the check after unmounting compares with
    // this count and not with zero.
    const recorded = dimensionActions().length;
    unmount();
    expect(DeviceEventEmitter.listenerCount(EVENT)).toBe(before);
    rotate(812, 375);
    expect(dimensionActions()).toHaveLength(recorded);
  });
});
