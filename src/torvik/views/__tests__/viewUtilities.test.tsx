/*
 * Checks when Delay shows its children and which colours and locations the easing gradients hold.
 * The timed Delay cases run on jest's fake clock: they render through one helper, move time with
 * the other, and look for the text just before and exactly at the end of the wait. The gradient
 * cases read plain data and need no clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Delay } from '../Delay';
import { easingGradients } from '../easingGradients';

const delayed = (wait: unknown) => (
  <Delay for={wait}>
    <Text>shown</Text>
  </Delay>
);
/**
 * act applies the state updates that fired timers cause before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('Delay', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it.each([0, -5, 'soon', undefined, Number.NaN])('with %p draws its children at once', wait => {
    render(delayed(wait));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('draws its children once the wait has passed, and keeps them', () => {
    const { rerender } = render(delayed(1000));
    advance(999);
    expect(screen.queryByText('shown')).toBeNull();
    advance(1);
    expect(screen.getByText('shown')).toBeTruthy();
    rerender(delayed(5000));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('starts the wait again when `for` changes before it ends', () => {
    const { rerender } = render(delayed(1000));
    advance(800);
    // The new wait of 500 ms counts from here, at 800 ms. The first timer would fire 200 ms later,
    // so finding nothing after another 499 ms also shows that it was cleared.
    rerender(delayed(500));
    advance(499);
    expect(screen.queryByText('shown')).toBeNull();
    advance(1);
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('leaves no timer behind when it unmounts, and a new mount waits the full time', () => {
    const first = render(delayed(1000));
    advance(600);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // A timer left from the first mount would fire 400 ms into this one, well before the 999 ms
    // checked below.
    render(delayed(1000));
    advance(999);
    expect(screen.queryByText('shown')).toBeNull();
    advance(1);
    expect(screen.getByText('shown')).toBeTruthy();
  });
});

describe('easingGradients', () => {
  it('runs almost black from transparent to opaque over sixteen stops', () => {
    const { colors, locations } = easingGradients.almostBlack.easingIn;
    expect(colors).toHaveLength(16);
    expect([colors[0], colors[6], colors[15]]).toEqual(['#11161900', '#11161980', '#111619ff']);
    expect([locations[0], locations[1], locations[15]]).toEqual([0, 0.1179, 1]);
  });

  it.each(['almostBlack', 'almostGrey'] as const)(
    'eases %s out through the same colours reversed, at the same locations',
    name => {
      const { easingIn, easingOut } = easingGradients[name];
      // reverse works in place, so it runs on a copy and leaves the shared gradient as it was.
      expect(easingOut.colors).toEqual([...easingIn.colors].reverse());
      expect(easingOut.locations).toEqual(easingIn.locations);
    },
  );

  it('eases darker grey in only', () => {
    expect(Object.keys(easingGradients.darkerGrey)).toEqual(['easingIn']);
    expect(easingGradients.darkerGrey.easingIn.colors[15]).toBe('#252C30ff');
  });
});
