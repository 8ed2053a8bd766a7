/*
 * Covers the app with a gradient and an intro animation, then removes itself. Two paths lead to
 * `hidden`: the fade that follows the animation's end, and a timer running from mount. Whichever
 * comes first wins, and from then on nothing is rendered.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { isIOS } from '@app/device';
import { Colors } from '@app/theme/colors';
import { IOS_HOME_INDICATOR_HEIGHT } from '@app/theme/layoutConstants';
import { Delay } from '@torvik/views/Delay';
import { SplashAnimation } from './SplashAnimation';

// The intro starts after a second, fades for half a second once it ends, and the overlay
// leaves after five seconds whatever the animation does.
export const SPLASH_ANIMATION_DELAY_MS = 1000;
export const SPLASH_FADE_MS = 500;
/**
 * Counted from mount, so it includes the delay and the fade: after 1000 ms of waiting and with 500
 * ms to fade, an intro longer than 3500 ms is cut short.
 */
export const SPLASH_MAX_MS = 5000;

const GRADIENT_ANGLE = 45;

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    // Over the home indicator too.
    bottom: isIOS() ? -(IOS_HOME_INDICATOR_HEIGHT + 1) : 0,
  },
});

export function Splash() {
  const [hidden, setHidden] = useState(false);
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // Once the fade has hidden the overlay, the cleanup has cancelled the timer and no new one is
    // started.
    if (hidden) {
      return undefined;
    }
    const timer = setTimeout(() => setHidden(true), SPLASH_MAX_MS);
    return () => clearTimeout(timer);
  }, [hidden]);

  // Stops a fade still running at unmount; its callback then gets `finished` as false.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);

  const fadeOut = useCallback(() => {
    Animated.timing(opacity, {
      toValue: 0,
      duration: SPLASH_FADE_MS,
      useNativeDriver: true,
    }).start(({ finished }) => {
      // An interrupted fade must not hide the overlay or set state after unmount.
      if (finished) {
        setHidden(true);
      }
    });
  }, [opacity]);

  if (hidden) {
    return null;
  }
  return (
    <Animated.View style={[styles.overlay, { opacity }]} testID="splash">
      <LinearGradient
        useAngle
        angle={GRADIENT_ANGLE}
        colors={[...Colors.pelora.gradientPelora]}
        style={StyleSheet.absoluteFill}
      />
      <View style={StyleSheet.absoluteFill}>
        <Delay for={SPLASH_ANIMATION_DELAY_MS}>
          <SplashAnimation onAnimationFinish={fadeOut} />
        </Delay>
      </View>
    </Animated.View>
  );
}
