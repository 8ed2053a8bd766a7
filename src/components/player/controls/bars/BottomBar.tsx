import React from 'react';
import { StyleSheet } from 'react-native';
import { AnimatedBar } from './AnimatedBar';
import { BarGradient } from './BarGradient';
import { Core } from './Core';
import type { BarTransparencies } from './BarGradient';
import type { BarProps } from '../controlsState';

export interface BottomBarProps extends BarProps {
  // Set when the bar has no place: a titled overlay, a cast session or a player not ready.
  not: boolean;
}

const AIRPLAY_TITLE = 'Airplay';
const TRANSPARENCIES: BarTransparencies = ['FF', 'CC', '00'];

const styles = StyleSheet.create({
  bar: { bottom: 0, height: 90 },
});

// A live stream shows its bar before it is ready; AirPlay keeps it under its overlay.
export const isBottomBarDrawn = ({
  not,
  isLive,
  overlay,
  isAirplayActive,
}: Pick<BottomBarProps, 'not' | 'isLive' | 'overlay' | 'isAirplayActive'>): boolean =>
  !not ||
  (isLive && !overlay) ||
  ((overlay?.title ?? '').includes(AIRPLAY_TITLE) && isAirplayActive);

export function BottomBar(props: BottomBarProps) {
  if (!isBottomBarDrawn(props)) {
    return null;
  }
  const { opacity, controlTranslateY, not: _not, overlay: _overlay, visible, ...coreProps } = props;
  return (
    <AnimatedBar
      style={[styles.bar, { opacity, transform: [{ translateY: controlTranslateY }] }]}
      visible={visible}
      customGradientNode={<BarGradient customTransparencies={TRANSPARENCIES} reversed />}
      testID="playerBottomBar"
    >
      <Core {...coreProps} />
    </AnimatedBar>
  );
}
