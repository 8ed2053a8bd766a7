/*
 * Follows the intro overlay on a fake clock: a delay before the animation, a fade once it has
 * finished, and removal. A limit of 5000 ms from mount removes the overlay even if the animation
 * or the fade has not come to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Splash } from '../Splash';
import { SplashAnimation } from '../SplashAnimation';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The mocked view does not finish by itself here, so the tests send the event that starts the
 * fade.
 */
const finishAnimation = () =>
  fireEvent(screen.getByTestId('splashAnimation'), 'animationFinish', {
    nativeEvent: { isCancelled: false },
  });

describe('the intro overlay', () => {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick'] }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('covers the window and the home indicator, and starts the animation after 1000 ms', () => {
    render(<Splash />);
    expect(StyleSheet.flatten(screen.getByTestId('splash').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: -35,
      opacity: 1,
    });
    advance(999);
    expect(screen.queryByTestId('splashAnimation')).toBeNull();
    advance(1);
    expect(screen.getByTestId('splashAnimation').props.resizeMode).toBe('cover');
  });

  it('fades out on the native driver over 500 ms once the animation has finished', () => {
    const timing = jest.spyOn(Animated, 'timing');
    render(<Splash />);
    advance(2500);
    // The clock stands at 2500 ms and the animation has been there since 1000 ms, so passing time
    // alone does not start the fade.
    expect(timing).not.toHaveBeenCalled();
    finishAnimation();
    expect(timing).toHaveBeenCalledWith(expect.anything(), {
      toValue: 0,
      duration: 500,
      useNativeDriver: true,
    });
    advance(100);
    // This is 2600 ms after mount, well short of the limit, so the end of the fade is what removed
    // the overlay.
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it.each([
    ['an animation that never finishes', 4999, false],
    ['a fade still running', 4990, true],
  ])('is removed 5000 ms after mount at the latest, with %s', (_case, wait, finished) => {
    render(<Splash />);
    advance(wait);
    if (finished) {
      finishAnimation();
    }
    // Brings both cases to 4999 ms: the first waits 0 ms more, the second 9 ms after its fade
    // began at 4990.
    advance(4999 - wait);
    expect(screen.getByTestId('splash')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('plays the animation once, from the turn after it mounts', () => {
    // The spy goes on the prototype before the render, since the component calls play through its
    // reference to the instance.
    const play = jest.spyOn(LottieView.prototype, 'play');
    render(<SplashAnimation />);
    expect(screen.getByTestId('splashAnimation').props.loop).toBe(false);
    expect(play).not.toHaveBeenCalled();
    advance(0);
    expect(play).toHaveBeenCalledTimes(1);
  });
});
