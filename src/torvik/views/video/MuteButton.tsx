/*
 * Renders the button that flips the muted flag of the background player in the store. The playing
 * and muted flags come from selectors, and a press dispatches the opposite of the muted value last
 * rendered. The page's scroll offset acts twice: an interpolation fades the button without
 * re-rendering, and a listener removes it once the limit is passed.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Touchable } from '@components/buttons/Touchable';
import { iosStatusBarHeight } from '@app/device';
import { useAppDispatch, useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { useResponsiveStyle } from '@app/theme/responsiveStyleHooks';
import { getAccessibilityProps } from '@components/buttons/accessibility';
import { headerItemMargins } from '@components/navigation/headerItemMargins';
import { Icon } from '@img/Icon';
import { updateBGPlayerMuteState } from '@torvik/state/reducers/bgPlayer';
import { getIsBGPlayerMuted, getIsBGPlayerPlaying } from '@torvik/state/selectors/bgPlayer';
import { Delay } from '../Delay';
import type { ComponentOptions } from '@torvik/renderer/types';

export const MUTE_BUTTON_DELAY_MS = 1000;
// Scrolled further than this, the button is gone; it fades out on the way there.
export const MUTE_BUTTON_SCROLL_LIMIT = 250;
const TOP_BELOW_STATUS_BAR = 56;
const DISC_OPACITY = 0.8;

/**
 * The 44-point touch area is larger than the 36-point disc drawn inside it; radius 18 is half of
 * 36, which makes the disc round.
 */
const styles = StyleSheet.create({
  holder: { position: 'absolute', top: iosStatusBarHeight + TOP_BELOW_STATUS_BAR },
  touchable: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  disc: {
    width: 36,
    height: 36,
    borderRadius: 18,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.pelora.opaqueDarkGrey(DISC_OPACITY),
  },
});

// Whether the page has scrolled past the button's limit, followed as the offset moves.
function useIsScrolledAway(scrollOffsetY?: Animated.Value): boolean {
  const [scrolledAway, setScrolledAway] = useState(false);
  useEffect(() => {
    if (!scrollOffsetY) {
      return undefined;
    }
    // The state is a boolean, so React re-renders on crossing 250 and not for each offset: 250
    // gives false, 251 gives true.
    const id = scrollOffsetY.addListener(({ value }) =>
      setScrolledAway(value > MUTE_BUTTON_SCROLL_LIMIT),
    );
    // Detaches the listener on unmount or when another offset value comes in.
    return () => scrollOffsetY.removeListener(id);
  }, [scrollOffsetY]);
  return scrolledAway;
}

// The background video's sound switch, shown a moment after the stream plays.
export function MuteButton({ options }: { options?: ComponentOptions }) {
  const dispatch = useAppDispatch();
  const isPlaying = useAppSelector(getIsBGPlayerPlaying);
  const isMuted = useAppSelector(getIsBGPlayerMuted);
  const margins = useResponsiveStyle(headerItemMargins.absolute);
  const scrollOffsetY = options?.scrollOffsetY;
  const scrolledAway = useIsScrolledAway(scrollOffsetY);
  // Halfway, at 125, the opacity is 0.5; clamping keeps it at 1 for a negative offset from
  // overscroll and at 0 beyond 250. Without an offset it is a plain 1.
  const opacity = useMemo(
    () =>
      scrollOffsetY?.interpolate({
        inputRange: [0, MUTE_BUTTON_SCROLL_LIMIT],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }) ?? 1,
    [scrollOffsetY],
  );

  // Taking the view out also takes its touch area away, and Delay is mounted anew when the button
  // returns, so no earlier wait carries over.
  if (!isPlaying || scrolledAway) {
    return null;
  }
  return (
    <Animated.View style={[styles.holder, margins, { opacity }]}>
      <Delay for={MUTE_BUTTON_DELAY_MS}>
        <Touchable
          style={styles.touchable}
          onPress={() => dispatch(updateBGPlayerMuteState(!isMuted))}
          {...getAccessibilityProps('Mute Button')}
          accessibilityState={{ checked: isMuted }}
          aria-checked={isMuted}
        >
          <View style={styles.disc}>
            <Icon icon={isMuted ? 'MUTED' : 'UNMUTED'} color={Colors.pelora.white} />
          </View>
        </Touchable>
      </Delay>
    </Animated.View>
  );
}
