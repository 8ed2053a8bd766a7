/*
 * Draws the hero as a column of elements that fades while the page scrolls. The player's height
 * sets the box's minimum height and the length of the fade, and is what the top padding is worked
 * out from. Each element goes to ElementRenderer with a spacing chosen by its type and its place
 * in the column.
 */
import React, { useMemo } from 'react';
import { Animated, View } from 'react-native';
import { useResponsiveStyleGroup } from '@app/theme/responsiveStyleHooks';
import { createStyles } from '@app/theme/styleTrees';
import { ElementType } from '../nodes/enums';
import { ElementRenderer } from '../renderer/ElementRenderer';
import { elementKey, isElement } from '../renderer/elementKey';
import { useHeroPaddingTop, usePlayerDimensions } from './playerDimensions';
import type { ComponentViewProps } from '../renderer/types';
import type { ViewStyle } from 'react-native';

// The hero is gone once the page has scrolled this many player heights.
const FADE_OUT_PLAYER_HEIGHTS = 1.5;

interface HeroStyles {
  outer: ViewStyle;
  column: ViewStyle;
}

const heroTree = createStyles<HeroStyles>({
  portrait: {
    default: {
      outer: { marginBottom: 60, alignItems: 'center' },
      column: { alignItems: 'center' },
    },
    w0: { column: { width: 288 } },
    w370: { column: { width: 327 } },
    w600: { column: { width: 373 } },
  },
  landscape: {
    outer: { marginBottom: 30, alignItems: 'flex-start' },
    column: { width: 420, marginLeft: 104, alignItems: 'flex-start' },
  },
});

// Each element takes the column's width, so texts wrap or cut inside it.
const elementSpacing = (type: unknown, last: boolean): ViewStyle => {
  const spacing: ViewStyle =
    type === ElementType.Buttons
      ? { alignSelf: 'stretch', marginTop: 8, marginBottom: 16 }
      : { alignSelf: 'stretch', marginBottom: type === ElementType.Title ? 16 : 8 };
  // The last element gives up its bottom margin, as the outer box brings its own; buttons in last
  // place still keep their 8 above.
  return last ? { ...spacing, marginBottom: 0 } : spacing;
};

export function HeroComponent({ properties, options }: ComponentViewProps) {
  const styles = useResponsiveStyleGroup(heroTree);
  const { height } = usePlayerDimensions();
  const paddingTop = useHeroPaddingTop(height);
  const scrollOffsetY = options?.scrollOffsetY;
  // With a height of 400 the fade runs from 0 to 600, so an offset of 300 gives 0.5. Clamping
  // holds the opacity at 1 for a negative offset and at 0 beyond the end. The memo keeps one
  // interpolation until the offset or height changes.
  const opacity = useMemo(
    () =>
      scrollOffsetY
        ? scrollOffsetY.interpolate({
            inputRange: [0, FADE_OUT_PLAYER_HEIGHTS * height],
            outputRange: [1, 0],
            extrapolate: 'clamp',
          })
        : 1,
    [scrollOffsetY, height],
  );
  // Filtered before drawing, so that the index test below finds the last element really drawn,
  // even when the list ends in an invalid entry.
  const elements = Array.isArray(properties.elements) ? properties.elements.filter(isElement) : [];
  return (
    <Animated.View
      style={[{ paddingTop, minHeight: height, opacity }, styles?.outer]}
      testID="hero"
    >
      <View style={styles?.column}>
        {elements.map((element, index) => (
          <ElementRenderer
            key={elementKey(element, index)}
            type={element.type}
            properties={element}
            style={elementSpacing(element.type, index === elements.length - 1)}
          />
        ))}
      </View>
    </Animated.View>
  );
}
