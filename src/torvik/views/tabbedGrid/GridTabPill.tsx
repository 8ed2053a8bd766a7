import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { GradientTouchable } from '@components/buttons/GradientTouchable';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { MINIMAL_TABLET_VIEW_WIDTH } from '@app/theme/layoutConstants';
import { Typography } from '@app/theme/typography';
import { getDimensions } from '@app/theme/viewSelectors';
import type { LayoutChangeEvent } from 'react-native';

export interface GridTabPillProps {
  title: string;
  index: number;
  isHighlighted: boolean;
  isSecondaryActive: boolean;
  handlePress(index: number): void;
  handleLayout(index: number, event: LayoutChangeEvent): void;
}

const { almostBlack, almostWhite, darkGrey, darkTurquoise, gradientTurquoise, opaqueAlmostBlack } =
  Colors.pelora;

const styles = StyleSheet.create({
  pill: {
    borderRadius: 100,
    borderWidth: 2,
    borderColor: darkGrey,
    backgroundColor: opaqueAlmostBlack(0.6),
    marginHorizontal: 4,
    overflow: 'hidden',
  },
  secondary: { borderColor: darkTurquoise },
  narrow: { ...Typography.body2, marginVertical: 8, marginHorizontal: 22 },
  wide: { ...Typography.body1, marginVertical: 10, marginHorizontal: 24 },
});

function Pill({
  title,
  index,
  isHighlighted,
  isSecondaryActive,
  handlePress,
  handleLayout,
}: GridTabPillProps) {
  const { width } = useAppSelector(getDimensions);
  const color = isHighlighted ? almostBlack : isSecondaryActive ? darkTurquoise : almostWhite;
  return (
    <GradientTouchable
      linearGradientColor={isHighlighted ? gradientTurquoise : undefined}
      styles={{
        container: [styles.pill, isSecondaryActive ? styles.secondary : null],
      }}
      onPress={() => handlePress(index)}
      onLayout={event => handleLayout(index, event)}
      accessibilityRole="tab"
      accessibilityState={{ selected: isHighlighted }}
      aria-selected={isHighlighted}
      testID={`tab-pill-${index}`}
    >
      <Text style={[width < MINIMAL_TABLET_VIEW_WIDTH ? styles.narrow : styles.wide, { color }]}>
        {title}
      </Text>
    </GradientTouchable>
  );
}

export const GridTabPill = memo(Pill);
