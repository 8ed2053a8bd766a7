/*
 * Draws one pill of the tab bar and reports its index when pressed. The window's width chooses
 * between a narrow and a wide text style, and the same choice feeds the height calculation behind
 * pillAllowance. The pill adds that allowance as padding, and GridTabBar subtracts it from its
 * margins, so both must use the same window width for the bar to keep its place.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { Touchable } from '@components/buttons/Touchable';
import { useAppSelector } from '@app/store/hooks';
import { Colors } from '@app/theme/colors';
import { MINIMAL_TABLET_VIEW_WIDTH } from '@app/theme/layoutConstants';
import { targetAllowance } from '@app/theme/pressTarget';
import { Typography } from '@app/theme/typography';
import { getDimensions } from '@app/theme/viewSelectors';
import type { Ref } from 'react';

export interface GridTabPillProps {
  title: string;
  index: number;
  isHighlighted: boolean;
  /**
   * Set by the bar for the first pill while no tab is highlighted. It colours the border and the
   * text but does not mark the tab as selected.
   */
  isSecondaryActive: boolean;
  handlePress(index: number): void;
  // The bar measures the pill it brings into view through it.
  ref?: Ref<View>;
}

const { almostBlack, almostWhite, darkGrey, darkTurquoise, gradientTurquoise, opaqueAlmostBlack } =
  Colors.pelora;

const BORDER = 2;
const NARROW = { type: Typography.body2, margin: 8 };
const WIDE = { type: Typography.body1, margin: 10 };

const titleOf = (windowWidth: number) => (windowWidth < MINIMAL_TABLET_VIEW_WIDTH ? NARROW : WIDE);

// Below a whole target high, the pill's press area reaches past it above and below by this
// much; the bar takes it out of its own margins.
export const pillAllowance = (windowWidth: number): number => {
  const { type, margin } = titleOf(windowWidth);
  // The visible height is two borders, two margins and one line of text: on a narrow window, a
  // line of 20 would give 4 + 16 + 20 = 40. A change to the pill's border or margins has to go
  // through these constants to be counted here.
  return targetAllowance(2 * BORDER + 2 * margin + type.lineHeight);
};

const styles = StyleSheet.create({
  target: { marginHorizontal: 4 },
  pill: {
    borderRadius: 100,
    borderWidth: BORDER,
    borderColor: darkGrey,
    backgroundColor: opaqueAlmostBlack(0.6),
    overflow: 'hidden',
  },
  secondary: { borderColor: darkTurquoise },
  narrow: { ...NARROW.type, marginVertical: NARROW.margin, marginHorizontal: 22 },
  wide: { ...WIDE.type, marginVertical: WIDE.margin, marginHorizontal: 24 },
});

function Pill({
  title,
  index,
  isHighlighted,
  isSecondaryActive,
  handlePress,
  ref,
}: GridTabPillProps) {
  const { width } = useAppSelector(getDimensions);
  // The highlight wins if both flags are set, as the text must stand out against the gradient.
  const color = isHighlighted ? almostBlack : isSecondaryActive ? darkTurquoise : almostWhite;
  const pillStyle = [styles.pill, isSecondaryActive ? styles.secondary : null];
  const text = (
    <Text style={[width < MINIMAL_TABLET_VIEW_WIDTH ? styles.narrow : styles.wide, { color }]}>
      {title}
    </Text>
  );
  return (
    <Touchable
      style={[styles.target, { paddingVertical: pillAllowance(width) }]}
      onPress={() => handlePress(index)}
      ref={ref}
      accessibilityRole="tab"
      accessibilityState={{ selected: isHighlighted }}
      aria-selected={isHighlighted}
      testID={`tab-pill-${index}`}
    >
      {isHighlighted ? (
        <LinearGradient colors={[...gradientTurquoise]} style={pillStyle}>
          {text}
        </LinearGradient>
      ) : (
        <View style={pillStyle}>{text}</View>
      )}
    </Touchable>
  );
}

/**
 * A move of the highlight redraws only pills whose props differ, which depends on handlePress
 * staying the same function between renders.
 */
export const GridTabPill = memo(Pill);
