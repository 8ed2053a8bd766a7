/*
 * Draws one tappable choice of a menu: a badge with a short label, then the title in capitals and
 * a description below it. The component keeps no state; `isSelected` comes from the caller and
 * drives the badge colour, the tick and the accessibility state together, so the three cannot
 * disagree. Presses and click-tracking data are handed on to `TrackedTouchable`.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@app/theme/colors';
import { Fonts } from '@app/theme/fonts';
import { getResponsiveValue } from '@app/theme/responsive';
import { img } from '@img';
import { Badge } from '@components/buttons/Badge';
import { TrackedTouchable } from '@components/buttons/TrackedTouchable';
import type { ClickTrackingData } from '@components/buttons/types';

const styles = StyleSheet.create({
  button: { alignItems: 'center', marginHorizontal: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  selectedBadge: { backgroundColor: Colors.pelora.linkBlue },
  tick: { width: 16, height: 16, marginLeft: 4 },
  description: { width: 150, textAlign: 'center' },
});

export interface FullSizeMenuButtonProps {
  label: string;
  title: string;
  description: string;
  isSelected: boolean;
  data?: ClickTrackingData;
  /**
   * Doubles as the button's testID, so a new wording also changes what tests find it by.
   */
  accessibilityLabel?: string;
  onPress?: () => void;
}

export function FullSizeMenuButton({
  label,
  title,
  description,
  isSelected,
  data,
  accessibilityLabel,
  onPress,
}: FullSizeMenuButtonProps) {
  // One responsive style serves both texts; the description adds its fixed width and centring
  // after it, so those win.
  const font = getResponsiveValue(Fonts.text.medium);
  return (
    <TrackedTouchable
      onPress={onPress}
      data={data}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected: isSelected }}
      aria-selected={isSelected}
      testID={accessibilityLabel}
    >
      <View style={styles.button}>
        <View style={styles.badgeRow}>
          <Badge text={label} style={isSelected ? styles.selectedBadge : undefined} />
          {isSelected && <Image source={img.blueTick} style={styles.tick} testID="selectedTick" />}
        </View>
        <Text style={font}>{title.toUpperCase()}</Text>
        <Text style={[font, styles.description]}>{description}</Text>
      </View>
    </TrackedTouchable>
  );
}
