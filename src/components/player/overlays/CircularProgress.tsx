/*
 * Draws a ring with a number in it that counts down and calls an action when it runs out. An
 * effect runs one self-renewing timeout, and each counting tick puts the number and the ring's
 * share into state together so that they stay in step. The start value and the latest action sit
 * in refs, which keeps a re-render from restarting the count.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import Svg, { Circle } from 'react-native-svg';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { isLostInternetConnectionDisplayed } from '@components/messages/state/selectors';
import type { RootState } from '@app/store/types';

export const DEFAULT_COUNTDOWN_SECONDS = 15;
const TICK_MS = 1000;
// The ring's share always counts against 15 seconds, whatever the start.
const RING_SECONDS = 15;
const RADIUS = 13;
const BORDER = 2;
const SIZE = (RADIUS + BORDER) * 2;
/**
 * Serves as the dash length too: an offset of 0 draws the full ring, and an offset of the whole
 * circumference draws none of it.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * Rounds down to a whole percent: 15 gives 100, 10 gives 66 and 0 gives 0.
 */
export const ringPercentage = (count: number): number => Math.floor((count / RING_SECONDS) * 100);

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { position: 'absolute', textAlign: 'center' },
});

export interface CircularProgressProps {
  counterInSeconds?: number;
  onTimeoutAction?: () => void;
}

// Counts down once a second, holding while the lost-internet message shows.
export function CircularProgress({
  counterInSeconds = DEFAULT_COUNTDOWN_SECONDS,
  onTimeoutAction,
}: CircularProgressProps) {
  const store = useStore<RootState>();
  const [shown, setShown] = useState({ count: counterInSeconds, percentage: 100 });
  // Keeps the first value, so a changed counterInSeconds does not alter a running countdown.
  const startCount = useRef(counterInSeconds);
  const timeoutAction = useRef(onTimeoutAction);
  // Points the ref at the newest callback, so the timer calls the current one without the
  // countdown effect depending on it.
  useEffect(() => {
    timeoutAction.current = onTimeoutAction;
  }, [onTimeoutAction]);

  useEffect(() => {
    let count = startCount.current;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // While the message shows, a tick only schedules the next one, and the count later goes on
      // from the same number.
      if (!isLostInternetConnectionDisplayed(store.getState())) {
        setShown({ count, percentage: ringPercentage(count) });
        count -= 1;
        // count is already one below the number shown, so the action runs in the tick that shows
        // 0. From 15 that is the sixteenth counting tick, about 15 seconds after mounting, and no
        // further timeout is set.
        if (count < 0) {
          timeoutAction.current?.();
          return;
        }
      }
      timer = setTimeout(tick, TICK_MS);
    };
    // The first tick runs at once, so the start number does not wait a second.
    tick();
    // Cancels the pending tick, so the action cannot fire after unmounting.
    return () => clearTimeout(timer);
  }, [store]);

  return (
    <View style={styles.ring} testID="countdownRing" accessibilityValue={{ now: shown.percentage }}>
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={Colors.pelora.almostBlack}
          strokeWidth={BORDER}
          fill="none"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - shown.percentage / 100)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </Svg>
      <Text style={[getResponsiveValue(Fonts.heading.section.bold), styles.number]}>
        {shown.count}
      </Text>
    </View>
  );
}
