/*
 * Draws a header picture inside a touchable that reports its clicks. The name alone selects the
 * picture, the container style and the labels for tracking and accessibility, so a caller adds
 * little more than a press handler and optional styling.
 */
import { useMemo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { getImage } from '@img';
import { getAccessibilityProps } from '../buttons/accessibility';
import { defaultOpacity } from '../buttons/defaultOpacity';
import { TrackedTouchable } from '../buttons/TrackedTouchable';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import type { ClickTrackingData } from '../buttons/types';

export interface ItemProps {
  // The picture's key, which also names the control for tracking and accessibility.
  name: string;
  onPress?: () => void;
  nofadeOnTouch?: boolean;
  tint?: string;
  style?: StyleProp<ImageStyle>;
}

const LOGO_NAME = 'pelora';

const styles = StyleSheet.create({
  back: { marginRight: 15 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, margin: 12, resizeMode: 'contain' },
});

/**
 * A name not listed here looks up undefined, which leaves the touchable without a style.
 */
const containerStyles: Record<string, StyleProp<ViewStyle>> = {
  back: styles.back,
  [LOGO_NAME]: styles.logo,
};

/**
 * Lowers the tail as well as raising the first letter: 'pelora' becomes 'Pelora', and an empty
 * name stays empty.
 */
const capitalised = (name: string): string =>
  name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

// A header icon: a tracked touchable around one packaged picture. The logo keeps its size.
export function Item({ name, onPress, nofadeOnTouch = false, tint, style }: ItemProps) {
  const data = useMemo<ClickTrackingData>(
    () => ({ actions: ['navigation', 'icon'], targetIds: [name, 'interacted'] }),
    [name],
  );
  // Later entries in the picture's style array win: a caller's 24 by 24 with margin 10 replaces
  // the icon's 20 by 20 with margin 12.
  return (
    <TrackedTouchable
      style={containerStyles[name]}
      data={data}
      activeOpacity={nofadeOnTouch ? 1 : defaultOpacity}
      onPress={onPress}
      {...getAccessibilityProps(capitalised(name))}
    >
      <Image
        source={getImage(name)}
        style={[{ tintColor: tint }, name === LOGO_NAME ? null : styles.icon, style]}
      />
    </TrackedTouchable>
  );
}
